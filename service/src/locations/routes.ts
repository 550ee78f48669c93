/*
 * Binds the protocol's location operations to the location service. Handlers take the user id from
 * the session, never from the request, convert text fields where needed and wrap results with
 * `ok`. Access checks are left to the service, whose refusals pass through as thrown errors.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { devicePoint, kindsOf } from './rules';
import type { LocationService } from './service';

export const locationRoutes: FastifyPluginAsync<{ locations: LocationService }> = async (
  app,
  { locations },
) => {
  // Only the exact text 'true' sets a filter; with both set, a place must offer both kinds.
  serve(app, operations.locationList, async ({ signedIn, query }) =>
    ok({ All: await locations.list(signedIn.user.id, kindsOf(query)) }),
  );
  serve(app, operations.locationListForCar, async ({ signedIn, body }) =>
    ok(await locations.forCar(signedIn.user.id, Number(body.carId), kindsOf(body))),
  );
  // `devicePoint` runs before the service call, so a latitude of 91 is refused before the car is
  // looked up; "52,5" reads as 52.5.
  serve(app, operations.locationNearest, async ({ signedIn, body }) =>
    ok(
      await locations.nearest(
        signedIn.user.id,
        Number(body.carId),
        devicePoint(body.latitude, body.longitude),
        kindsOf(body),
      ),
    ),
  );
  serve(app, operations.locationGet, async ({ signedIn, query }) =>
    ok(await locations.get(signedIn.user.id, Number(query.id))),
  );
  serve(app, operations.locationStatistics, async ({ signedIn, params }) =>
    ok({ Stats: await locations.statistics(signedIn.user.id, Number(params.locationId)) }),
  );
  serve(app, operations.locationUserStatistics, async ({ signedIn }) =>
    ok({ UserStats: await locations.userStatistics(signedIn.user.id) }),
  );
  serve(app, operations.locationCreate, async ({ signedIn, body }) =>
    ok(await locations.create(signedIn.user.id, body)),
  );
  // The update replaces every editable column: a street left out is stored as null, not kept.
  serve(app, operations.locationUpdate, async ({ signedIn, body }) => {
    await locations.update(signedIn.user.id, body);
    return ok(null);
  });
  serve(app, operations.locationDelete, async ({ signedIn, body }) => {
    await locations.delete(signedIn.user.id, Number(body.id));
    return ok(null);
  });
};
