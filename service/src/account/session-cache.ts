import type { SessionWithUser } from './repository';

interface Entry {
  value: SessionWithUser;
  generation: number;
  until: number;
}

/**
 * Remembers token look-ups for a few seconds, so the signed-in requests of a
 * busy app do not each query the database. Any write to a user or a session
 * moves the generation on (before and after the write), which drops every
 * remembered look-up; a look-up that began before the write finished carries
 * the older generation and is never served. Writes to users are rare next to
 * reads, so starting over after each one costs little.
 *
 * The cache belongs to one service process: with several processes on one
 * database, a revoked token may still work for up to `ttlMs` elsewhere.
 */
export class SessionCache {
  private readonly entries = new Map<string, Entry>();
  private current = 0;

  constructor(
    private readonly ttlMs = 5_000,
    private readonly maxEntries = 20_000,
  ) {}

  get generation(): number {
    return this.current;
  }

  get(tokenHash: string, now = Date.now()): SessionWithUser | undefined {
    const entry = this.entries.get(tokenHash);
    if (entry === undefined) return undefined;
    if (entry.until <= now || entry.generation !== this.current) {
      this.entries.delete(tokenHash);
      return undefined;
    }
    return entry.value;
  }

  /** Stores a look-up that began when the generation was `generation`. */
  set(tokenHash: string, value: SessionWithUser, generation: number, now = Date.now()): void {
    if (generation !== this.current) return;
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    this.entries.set(tokenHash, { value, generation, until: now + this.ttlMs });
  }

  invalidate(): void {
    this.current += 1;
    this.entries.clear();
  }
}
