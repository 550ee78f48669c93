/*
 * Connects the protocol's car operations to the vehicle service. Handlers for a given car pass the
 * signed-in user's id along with the car's; the service checks the rights and throws a Refusal, so
 * no handler tests for one itself. Results are wrapped in `ok`, with rows first turned into
 * protocol records.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { toCarRecord, toCarSummary } from './car-record';
import type { VehicleService } from './service';

export const vehicleRoutes: FastifyPluginAsync<{ vehicles: VehicleService }> = async (app, { vehicles }) => {
  const carReply = async (userId: number, carId: number) => {
    const { car, drivers } = await vehicles.carWithDrivers(userId, carId);
    return ok(toCarRecord(car, drivers));
  };

  serve(app, operations.carMakes, async () => ok(await vehicles.makes()));
  serve(app, operations.carModels, async ({ query }) => ok(await vehicles.models(Number(query.makeid))));

  // The new car's record is all known from the write, so nothing is read back.
  serve(app, operations.carCreate, async ({ signedIn, body }) => {
    const { car, drivers } = await vehicles.create(signedIn.user, body);
    return ok(toCarRecord(car, drivers));
  });
  serve(app, operations.carGet, async ({ signedIn, params }) =>
    carReply(signedIn.user.id, Number(params.carId)),
  );
  serve(app, operations.carUpdate, async ({ signedIn, params, body }) => {
    const carId = Number(params.carId);
    // The update returns nothing, so the reply reads the car again, and must do so after this
    // write to show the new values.
    await vehicles.update(signedIn.user.id, carId, body);
    return carReply(signedIn.user.id, carId);
  });

  serve(app, operations.carArchive, async ({ signedIn, params }) => {
    await vehicles.setArchived(signedIn.user.id, Number(params.carId), true);
    return ok(null);
  });
  serve(app, operations.carUnarchive, async ({ signedIn, params }) => {
    await vehicles.setArchived(signedIn.user.id, Number(params.carId), false);
    return ok(null);
  });
  serve(app, operations.carDelete, async ({ signedIn, params }) => {
    // For an owner this deletes the car; for a driver it only ends their own access.
    await vehicles.deleteOrLeave(signedIn.user.id, Number(params.carId));
    return ok(null);
  });

  // Covers cars the user owns, not shared ones, as summaries without drivers.
  serve(app, operations.carArchivedList, async ({ signedIn }) =>
    ok((await vehicles.archivedCars(signedIn.user.id)).map(toCarSummary)),
  );
};
