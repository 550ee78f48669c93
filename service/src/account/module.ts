import type { DomainModule, ServiceContext } from '../context';
import { toCarSummary } from '../vehicles/exports';
import { installAuthentication } from './authentication';
import { PasswordResetService } from './password-reset';
import { AccountRepository } from './repository';
import { resetPage } from './reset-page';
import { accountRoutes } from './routes';
import { AccountService } from './service';
import { SessionService } from './sessions';
import { SignInAttemptRepository } from './sign-in-attempts';
import { SignInLimiter } from './sign-in-limiter';

/** Users, sessions and signing in; its hook proves the `Token` of every `/api` request. */
export function accountModule(context: ServiceContext): DomainModule {
  const { work, clock, mailer, log, settings, vehicles } = context;
  const repository = new AccountRepository(work);
  const sessions = new SessionService(repository, clock);
  const limiter = new SignInLimiter(new SignInAttemptRepository(work), clock);
  const accounts = new AccountService(repository, sessions, limiter, work, clock);
  // The public address is read at each request: it is known for sure only once the service listens.
  const resets = new PasswordResetService(
    repository,
    limiter,
    mailer,
    () => settings.publicUrl,
    log,
    work,
    clock,
  );
  const carsOf = async (userId: number) => (await vehicles.activeCars(userId)).map(toCarSummary);
  return {
    requestHooks: (api) => installAuthentication(api, sessions),
    routes: async (api) => api.register(accountRoutes, { accounts, resets, carsOf }),
    publicRoutes: async (app) => app.register(resetPage, { resets }),
  };
}
