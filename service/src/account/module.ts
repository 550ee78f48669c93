import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import type { MailOutbox } from '../mail/outbox';
import { PasswordResetService } from './password-reset';
import { AccountRepository } from './repository';
import { AccountService } from './service';
import { SessionService } from './sessions';
import { SignInAttemptRepository } from './sign-in-attempts';
import { SignInLimiter } from './sign-in-limiter';

export interface AccountModuleParts {
  work: UnitOfWork;
  clock: Clock;
  outbox: MailOutbox;
  /** Read at each request: the address is known for sure only once the service listens. */
  publicUrl: () => string;
}

/** The account domain's services, wired once per running service. */
export function accountModule({ work, clock, outbox, publicUrl }: AccountModuleParts) {
  const repository = new AccountRepository(work);
  const sessions = new SessionService(repository, clock);
  const limiter = new SignInLimiter(new SignInAttemptRepository(work), clock);
  return {
    sessions,
    accounts: new AccountService(repository, sessions, limiter, work, clock),
    resets: new PasswordResetService(repository, limiter, outbox, publicUrl, work, clock),
  };
}
