import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AppErrorFields, DoneReply, MetricFields } from '@motrova/protocol';
import { ok } from '../http/envelope';
import { perClient } from '../http/rate-limits';
import type { DiagnosticsService } from './service';

/** Need the access key, not a user: reports also come from signed-out screens. */
export const diagnosticsRoutes: FastifyPluginAsyncTypebox<{ diagnostics: DiagnosticsService }> = async (
  app,
  { diagnostics },
) => {
  const options = { config: { rateLimit: perClient(300, '1 minute') } };
  app.post(
    '/diagnostics/metric',
    { ...options, schema: { body: MetricFields, response: { 200: DoneReply } } },
    async (request) => {
      await diagnostics.recordMetric(request.body);
      return ok(null);
    },
  );
  app.post(
    '/diagnostics/apperror',
    { ...options, schema: { body: AppErrorFields, response: { 200: DoneReply } } },
    async (request) => {
      await diagnostics.recordAppError(request.body);
      return ok(null);
    },
  );
};
