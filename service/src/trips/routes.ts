/*
 * Connects the protocol's trip operations to the trip service: each handler passes the signed-in
 * user's id as the first argument, awaits the service and wraps the outcome in `ok`.
 */
import { operations, type TripTimeRange } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { DEFAULT_TIME_RANGE, type TripService } from './service';

/** An empty or absent number in a query means its default. */
const orDefault = (text: string | undefined, fallback: number) =>
  text === undefined || text === '' ? fallback : Number(text);

/**
 * Nothing is registered until Fastify runs the returned plugin; its handlers then share the one
 * service passed in.
 */
export function tripRoutes(trips: TripService): FastifyPluginAsync {
  return async (app) => {
    serve(app, operations.tripCategories, async ({ signedIn }) =>
      ok(await trips.categories(signedIn.user.id)),
    );
    serve(app, operations.tripCreate, async ({ signedIn, body }) => {
      await trips.create(signedIn.user.id, body);
      // Reached only once the create has resolved; a rejection skips this success answer, which
      // carries no data.
      return ok(null);
    });
    serve(app, operations.tripLog, async ({ signedIn, params, query }) =>
      ok(await trips.page(signedIn.user.id, Number(params.carId), query)),
    );
    serve(app, operations.tripUpdate, async ({ signedIn, body }) => {
      await trips.update(signedIn.user.id, body);
      return ok(null);
    });
    serve(app, operations.tripDelete, async ({ signedIn, body }) => {
      await trips.delete(signedIn.user.id, Number(body.id));
      return ok(null);
    });
    serve(app, operations.tripStatistics, async ({ signedIn, query }) =>
      ok(
        await trips.statistics(
          signedIn.user.id,
          Number(query.carId),
          // The query's pattern admits only the codes 0 to 6.
          orDefault(query.timeRange, DEFAULT_TIME_RANGE) as TripTimeRange,
        ),
      ),
    );
  };
}
