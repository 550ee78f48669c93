import type { AccountRepository, UserRow } from './repository';
import { hashToken, newToken } from './tokens';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A session ends after this long without use. */
export const SESSION_IDLE_DAYS = 180;

export interface SignedInUser {
  user: UserRow;
  sessionId: number;
  /** The token the request came with, returned in user records. */
  token: string;
}

function expiryFrom(now: Date): string {
  return new Date(now.getTime() + SESSION_IDLE_DAYS * DAY_MS).toISOString();
}

/** Bearer-token sessions: issued at sign-in, found by hash, sliding expiry. */
export class SessionService {
  constructor(private readonly repository: AccountRepository) {}

  async open(userId: number, repository = this.repository): Promise<string> {
    const token = newToken();
    const now = new Date();
    await repository.createSession(userId, hashToken(token), now.toISOString(), expiryFrom(now));
    return token;
  }

  /** The signed-in user of a token, or null when it is unknown, revoked or expired. */
  async resolve(token: string): Promise<SignedInUser | null> {
    const found = await this.repository.findSession(hashToken(token));
    if (found === undefined) return null;
    const now = new Date();
    if (found.expiresAt <= now.toISOString()) {
      await this.repository.deleteSession(found.sessionId);
      return null;
    }
    // Extend the expiry at most once a day, so reads stay reads.
    if (now.getTime() - Date.parse(found.lastUsedAt) > DAY_MS) {
      await this.repository.touchSession(found.sessionId, now.toISOString(), expiryFrom(now));
    }
    return { user: found.user, sessionId: found.sessionId, token };
  }
}
