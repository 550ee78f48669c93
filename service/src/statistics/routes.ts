/*
 * Serves a car's overall figures to a signed-in user; the car id comes from the query, and the
 * service checks access before gathering the figures.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import type { StatisticsService } from './service';

export const statisticsRoutes: FastifyPluginAsync<{ statistics: StatisticsService }> = async (
  app,
  { statistics },
) => {
  serve(app, operations.carStatistics, async ({ signedIn, query }) =>
    ok(await statistics.carStatistics(signedIn.user.id, Number(query.carId))),
  );
};
