import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { byAddress, bySignedInAccount, MINUTE, type RouteLimit } from '../http/limits/limiter';
import type { ImportCodeService } from './codes';
import type { ExportService } from './export-service';

const QUARTER_HOUR = 15 * MINUTE;

// Each export packs every log of the user's cars, so an account asks only so often; the client
// address, which many people can share, has a ceiling ten times higher.
const EXPORT: RouteLimit = {
  route: 'export',
  rules: [bySignedInAccount(30, QUARTER_HOUR), byAddress(300, QUARTER_HOUR)],
  reply: 'envelope',
};
const EXPORT_MAIL: RouteLimit = {
  route: 'export-mail',
  rules: [bySignedInAccount(10, QUARTER_HOUR), byAddress(100, QUARTER_HOUR)],
  reply: 'envelope',
};

export const transferRoutes: FastifyPluginAsync<{
  exports: ExportService;
  codes: ImportCodeService;
}> = async (app, { exports, codes }) => {
  serve(app, operations.exportCreate, async ({ signedIn }) => ok(await exports.create(signedIn.user)), {
    limit: EXPORT,
  });
  serve(
    app,
    operations.exportSendEmail,
    async ({ signedIn, body }) => {
      await exports.sendEmail(signedIn.user, Number(body.exportId));
      return ok(null);
    },
    { limit: EXPORT_MAIL },
  );
  serve(app, operations.importCode, async ({ signedIn, query }) =>
    ok({ Code: await codes.issue(signedIn.user, Number(query.carId)) }),
  );
};
