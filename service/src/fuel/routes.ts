/*
 * Binds the protocol's fuel operations to handlers that pass the signed-in user and the request on
 * to the service, the statistics or the chart, and wrap the result with `ok`. The service's
 * methods check access to the car or entry themselves. The statistics and chart handlers call
 * `vehicles.access` first, because the functions behind them take a car row and do no check on the
 * user.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../context';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { toCarSummary } from '../vehicles/exports';
import { chartPoints } from './charts';
import type { FuelRepository } from './repository';
import type { FuelService } from './service';
import type { FuelStatistics } from './statistics';

interface FuelRouteOptions {
  fuel: FuelService;
  statistics: FuelStatistics;
  repository: FuelRepository;
  context: ServiceContext;
}

export const fuelRoutes: FastifyPluginAsync<FuelRouteOptions> = async (
  app,
  { fuel, statistics, repository, context },
) => {
  serve(app, operations.fuelCreate, async ({ signedIn, body }) => ok(await fuel.create(signedIn, body)));
  serve(app, operations.fuelEdit, async ({ signedIn, body }) => ok(await fuel.update(signedIn, body)));
  serve(app, operations.fuelDelete, async ({ signedIn, body }) => {
    await fuel.delete(signedIn.user.id, Number(body.entryId));
    return ok(null);
  });
  serve(app, operations.fuelLog, async ({ signedIn, params, query }) => {
    const page = await fuel.page(signedIn.user.id, Number(params.carId), query);
    return ok({ Car: toCarSummary(page.car), Log: page.log });
  });
  serve(app, operations.fuelStatistics, async ({ signedIn, query }) => {
    const { car } = await context.vehicles.access(signedIn.user.id, Number(query.carId));
    return ok(await statistics.forCar(car, signedIn.user));
  });
  serve(app, operations.fuelChart, async ({ signedIn, params, query }) => {
    const { car } = await context.vehicles.access(signedIn.user.id, Number(params.carId));
    // Only the exact name `cost` picks the cost chart; any other value that gets here falls back
    // to economy.
    return ok(await chartPoints(repository, car, signedIn.user, query.name === 'cost' ? 'cost' : 'economy'));
  });
};
