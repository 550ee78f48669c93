import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CarIdField, StatisticsReply } from '@motrova/protocol';
import { signedInUser } from '../account/authentication';
import { ok } from '../http/envelope';
import type { StatisticsService } from './service';

export const statisticsRoutes: FastifyPluginAsyncTypebox<{ statistics: StatisticsService }> = async (
  app,
  { statistics },
) => {
  for (const path of ['/statistics', '/statistics/']) {
    app.get(
      path,
      { schema: { querystring: CarIdField, response: { 200: StatisticsReply } }, config: { auth: 'user' } },
      async (request) =>
        ok(await statistics.carStatistics(signedInUser(request).user.id, Number(request.query.carId))),
    );
  }
};
