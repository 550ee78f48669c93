/*
 * Registers two operations, one for metrics and one for app errors, which pass the request's body
 * to the diagnostics service and answer with no data.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { byAddress, MINUTE } from '../http/limits/limiter';
import type { DiagnosticsService } from './service';

/** Need the access key, not a user: reports also come from signed-out screens. */
export const diagnosticsRoutes: FastifyPluginAsync<{ diagnostics: DiagnosticsService }> = async (
  app,
  { diagnostics },
) => {
  // Both operations carry this one rule: 300 requests a minute from an address.
  const limit = {
    limit: { route: 'diagnostics', rules: [byAddress(300, MINUTE)], reply: 'envelope' } as const,
  };
  serve(
    app,
    operations.diagnosticsMetric,
    async ({ body }) => {
      // Awaited, so a failed recording never answers `ok`.
      await diagnostics.recordMetric(body);
      return ok(null);
    },
    limit,
  );
  serve(
    app,
    operations.diagnosticsAppError,
    async ({ body }) => {
      await diagnostics.recordAppError(body);
      return ok(null);
    },
    limit,
  );
};
