import type { DomainModule, ServiceContext } from '../context';
import { openChannel } from '../db/channel';
import { toCarSummary } from '../vehicles/exports';
import { installAuthentication } from './authentication';
import { PasswordResetService } from './password-reset';
import { AccountRepository } from './repository';
import { resetPage } from './reset-page';
import { accountRoutes } from './routes';
import { AccountService } from './service';
import { SessionCache } from './session-cache';
import { SessionService } from './sessions';
import { SignInAttemptRepository } from './sign-in-attempts';
import { SignInDeviceRepository } from './sign-in-devices';
import { SignInLimiter } from './sign-in-limiter';

/** Users, sessions and signing in; its hook proves the `Token` of every `/api` request. */
export function accountModule(context: ServiceContext): DomainModule {
  const { work, clock, outbox, log, settings, vehicles, database } = context;
  // Where a change to users or sessions is announced to the other processes on the database.
  const sessionsChanged = openChannel(database, 'motrova_sessions', log);
  const cache = new SessionCache();
  const repository = new AccountRepository(work, cache, sessionsChanged);
  const sessions = new SessionService(repository, clock);
  const limiter = new SignInLimiter(new SignInAttemptRepository(work), clock);
  const devices = new SignInDeviceRepository(work, clock);
  const accounts = new AccountService(repository, sessions, limiter, work, clock, devices);
  context.pageAccounts.provide(accounts);
  // The public address is read at each request: it is known for sure only once the service listens.
  const resets = new PasswordResetService(repository, limiter, outbox, () => settings.publicUrl, work, clock);
  const carsOf = async (userId: number) => (await vehicles.activeCars(userId)).map(toCarSummary);
  return {
    // Look-ups remembered here are dropped on each change another process announces.
    ready: sessionsChanged.listen(() => cache.invalidate()),
    requestHooks: (api) => installAuthentication(api, sessions),
    routes: async (api) => api.register(accountRoutes, { accounts, resets, carsOf }),
    publicRoutes: async (app) => app.register(resetPage, { resets }),
    stop: () => sessionsChanged.close(),
  };
}
