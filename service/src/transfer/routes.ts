import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { perClient } from '../http/rate-limits';
import type { ImportCodeService } from './codes';
import type { ExportService } from './export-service';

export const transferRoutes: FastifyPluginAsync<{
  exports: ExportService;
  codes: ImportCodeService;
}> = async (app, { exports, codes }) => {
  // Each export packs every log of the user's cars, so a client asks only so often.
  serve(app, operations.exportCreate, async ({ signedIn }) => ok(await exports.create(signedIn.user)), {
    rateLimit: perClient(30, '15 minutes'),
  });
  serve(
    app,
    operations.exportSendEmail,
    async ({ signedIn, body }) => {
      await exports.sendEmail(signedIn.user, Number(body.exportId));
      return ok(null);
    },
    { rateLimit: perClient(10, '15 minutes') },
  );
  serve(app, operations.importCode, async ({ signedIn, query }) =>
    ok({ Code: await codes.issue(signedIn.user, Number(query.carId)) }),
  );
};
