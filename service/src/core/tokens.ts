import crypto from 'node:crypto';

/** A fresh bearer secret: 256 random bits, URL-safe. */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/**
 * What the database keeps of a token. A fast hash is enough: the token is
 * 256 random bits, so there is nothing to guess from the hash.
 */
export function hashToken(token: string): string {
  // The one-shot form skips building a Hash object: this runs on every signed-in request.
  return crypto.hash('sha256', token, 'hex');
}
