import type { FastifyBaseLogger } from 'fastify';
import type { Database } from '../db/database';
import type { Mailer } from '../mail/mailer';
import { PasswordResetService } from './password-reset';
import { AccountRepository } from './repository';
import { AccountService } from './service';
import { SessionService } from './sessions';
import { SignInAttemptRepository } from './sign-in-attempts';
import { SignInLimiter } from './sign-in-limiter';

/** The account domain's services, wired once per running service. */
export function accountModule(
  database: Database,
  mailer: Mailer,
  publicUrl: () => string,
  log: FastifyBaseLogger,
) {
  const repository = new AccountRepository(database.db);
  const sessions = new SessionService(repository);
  const limiter = new SignInLimiter(new SignInAttemptRepository(database.db));
  return {
    sessions,
    accounts: new AccountService(repository, sessions, limiter),
    resets: new PasswordResetService(repository, limiter, mailer, publicUrl, log),
  };
}
