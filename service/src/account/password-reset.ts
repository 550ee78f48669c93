import { MESSAGES } from '@motrova/protocol';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import type { MailOutbox } from '../mail/outbox';
import { Refusal } from '../http/envelope';
import { hashPassword } from './passwords';
import type { AccountRepository } from './repository';
import { resetPasswordMail } from './reset-mail';
import { emailKey, requireEmailAddress, requireNewPassword } from './rules';
import type { SignInLimiter } from './sign-in-limiter';
import { hashToken, newToken } from '../core/tokens';

const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const RESET_PAGE_PATH = '/reset-password';

/** E-mailed, single-use, one-hour links that let a user choose a new password. */
export class PasswordResetService {
  constructor(
    private readonly repository: AccountRepository,
    private readonly limiter: SignInLimiter,
    private readonly outbox: MailOutbox,
    /** Read at each request: the address is known for sure only once the service listens. */
    private readonly publicUrl: () => string,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

  /**
   * Answers the same whether or not the address has an account. The e-mail is queued with the
   * link and sent after the reply, so the mail server's delay reveals nothing either.
   */
  async request(email: string): Promise<void> {
    requireEmailAddress(email);
    const user = await this.repository.findUserByEmailKey(emailKey(email));
    if (user === undefined || user.email === null || user.guest === 1) return;
    const token = newToken();
    const now = this.clock.now();
    const expires = new Date(now.getTime() + RESET_LINK_LIFETIME_MS);
    const link = `${this.publicUrl()}${RESET_PAGE_PATH}?token=${encodeURIComponent(token)}`;
    const address = user.email.trim();
    await this.work.run(async () => {
      await this.repository.replaceResetLink(
        user.id,
        hashToken(token),
        now.toISOString(),
        expires.toISOString(),
      );
      await this.outbox.queue(resetPasswordMail(address, user.first_name, link));
    });
  }

  async isUsable(token: string): Promise<boolean> {
    const link = await this.repository.findResetLink(hashToken(token));
    return link !== undefined && link.used_at === null && link.expires_at > this.clock.now().toISOString();
  }

  /** Sets the new password, signs the user out of every session and forgives the failed sign-ins. */
  async complete(token: string, password: string, confirmation: string): Promise<void> {
    const link = await this.repository.findResetLink(hashToken(token));
    const now = this.clock.now().toISOString();
    // A dead link first: no new password can help there.
    if (link === undefined || link.used_at !== null || link.expires_at <= now)
      throw new Refusal(MESSAGES.resetLinkNotValid);
    requireNewPassword(password, confirmation);
    const passwordHash = await hashPassword(password);
    const user = await this.work.run(async () => {
      if (!(await this.repository.useResetLink(link.id, now))) throw new Refusal(MESSAGES.resetLinkNotValid);
      const changed = await this.repository.updateUser(link.user_id, {
        password_hash: passwordHash,
        updated_at: now,
      });
      await this.repository.deleteSessionsOfUser(link.user_id);
      return changed;
    });
    if (user.email_key !== null) await this.limiter.forgiveAddress(user.email_key);
  }
}
