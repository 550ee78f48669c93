import type { Clock } from '../clock';
import type { Channel } from '../db/channel';
import type { UnitOfWork } from '../db/unit-of-work';
import type { MailOutbox } from '../mail/outbox';
import { PasswordResetService } from './password-reset';
import { AccountRepository } from './repository';
import { AccountService } from './service';
import { SessionCache } from './session-cache';
import { SessionService } from './sessions';
import { SignInAttemptRepository } from './sign-in-attempts';
import { SignInDeviceRepository } from './sign-in-devices';
import { SignInLimiter } from './sign-in-limiter';

export interface AccountModuleParts {
  work: UnitOfWork;
  clock: Clock;
  outbox: MailOutbox;
  /** Read at each request: the address is known for sure only once the service listens. */
  publicUrl: () => string;
  /** Where a change to users or sessions is announced to the other processes on the database. */
  sessionsChanged: Channel;
}

/** The account domain's services, wired once per running service. */
export function accountModule({ work, clock, outbox, publicUrl, sessionsChanged }: AccountModuleParts) {
  const cache = new SessionCache();
  const repository = new AccountRepository(work, cache, sessionsChanged);
  const sessions = new SessionService(repository, clock);
  const limiter = new SignInLimiter(new SignInAttemptRepository(work), clock);
  return {
    /** Listening for the other processes' changes: look-ups remembered here are dropped on each. */
    listening: sessionsChanged.listen(() => cache.invalidate()),
    sessions,
    accounts: new AccountService(
      repository,
      sessions,
      limiter,
      work,
      clock,
      new SignInDeviceRepository(work, clock),
    ),
    resets: new PasswordResetService(repository, limiter, outbox, publicUrl, work, clock),
  };
}
