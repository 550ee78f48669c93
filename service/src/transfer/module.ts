/*
 * Builds one repository and shares it between the export, code and import services. Two sets of
 * routes then expose them: operations for the signed-in app, and public web pages for downloads
 * and imports. Starting the module begins a repeating sweep of run-out rows, which `stop` ends
 * after waiting for the latest one.
 */
import type { DomainModule, ServiceContext } from '../context';
import { ImportCodeService } from './codes';
import { ExportService } from './export-service';
import { ImportService } from './import-service';
import { TransferRepository } from './repository';
import { transferRoutes } from './routes';
import { transferWebRoutes } from './web-routes';

/** How often run-out exports, codes and waiting uploads are deleted. */
const SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/**
 * Export and import of the logs. The logs take part through `context.transfer.contribute(...)`;
 * this module knows none of them.
 */
export function transferModule(context: ServiceContext): DomainModule {
  const repository = new TransferRepository(context.work);
  const exports = new ExportService(
    repository,
    context.transfer,
    context.vehicles,
    context.outbox,
    context.work,
    context.clock,
    () => context.settings.publicUrl,
  );
  const codes = new ImportCodeService(repository, context.vehicles, context.clock);
  const imports = new ImportService(
    repository,
    codes,
    context.transfer,
    context.vehicles,
    context.work,
    context.clock,
  );
  let timer: NodeJS.Timeout | undefined;
  let sweeping: Promise<void> = Promise.resolve();
  // A failed sweep is logged instead of rejecting `sweeping`, so it cannot make `stop` throw and
  // the next interval tries again.
  const sweep = () => {
    sweeping = Promise.all([exports.sweep(), imports.sweep()]).then(
      () => undefined,
      (error: unknown) =>
        context.log.error({ err: error }, 'the sweep of run-out exports and imports failed'),
    );
  };
  return {
    routes: async (app) => app.register(transferRoutes, { exports, codes }),
    publicRoutes: async (app) =>
      app.register(transferWebRoutes, {
        exports,
        imports,
        logs: context.transfer,
        limits: context.limits,
      }),
    start() {
      // The interval first fires after ten minutes, so what ran out while the service was down
      // goes now.
      sweep();
      timer = setInterval(sweep, SWEEP_INTERVAL_MS);
      timer.unref();
    },
    async stop() {
      // Cleared before the wait, so no new sweep starts meanwhile.
      clearInterval(timer);
      await sweeping;
    },
  };
}
