import type { Clock } from '../clock';
import type { SignedInUser } from '../http/signed-in';
import type { AccountRepository } from './repository';
import { hashToken, newToken } from '../core/tokens';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A session ends after this long without use. */
const SESSION_IDLE_DAYS = 180;

function expiryFrom(now: Date): string {
  return new Date(now.getTime() + SESSION_IDLE_DAYS * DAY_MS).toISOString();
}

/** Bearer-token sessions: issued at sign-in, found by hash, sliding expiry. */
export class SessionService {
  constructor(
    private readonly repository: AccountRepository,
    private readonly clock: Clock,
  ) {}

  /** Joins the caller's unit of work, so a new user and its first session are stored together. */
  async open(userId: number): Promise<string> {
    const token = newToken();
    const now = this.clock.now();
    await this.repository.createSession(userId, hashToken(token), now.toISOString(), expiryFrom(now));
    return token;
  }

  /**
   * The signed-in user of a token when a fresh look-up of it is remembered and
   * nothing needs writing; undefined when only `resolve` can tell.
   */
  resolveRemembered(token: string): SignedInUser | undefined {
    const found = this.repository.rememberedSession(hashToken(token));
    if (found === undefined) return undefined;
    const now = this.clock.now().getTime();
    if (found.expiresAt <= now || now - found.lastUsedAt > DAY_MS) return undefined;
    return { user: found.user, sessionId: found.sessionId, token };
  }

  /** The signed-in user of a token, or null when it is unknown, revoked or expired. */
  async resolve(token: string): Promise<SignedInUser | null> {
    const found = await this.repository.findSession(hashToken(token));
    if (found === undefined) return null;
    const now = this.clock.now().getTime();
    if (found.expiresAt <= now) {
      await this.repository.deleteSession(found.sessionId);
      return null;
    }
    // Extend the expiry at most once a day, so reads stay reads.
    if (now - found.lastUsedAt > DAY_MS) {
      const at = new Date(now);
      await this.repository.touchSession(found.sessionId, at.toISOString(), expiryFrom(at));
    }
    return { user: found.user, sessionId: found.sessionId, token };
  }
}
