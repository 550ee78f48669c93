/**
 * Counts failures per key (an address, a client) within a sliding window and
 * says when a key has had too many. Kept in memory: a restart forgives.
 */
export class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 50_000,
  ) {}

  isBlocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  record(key: string, now = Date.now()): void {
    if (this.failures.size >= this.maxKeys) this.sweep(now);
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (times === undefined) return [];
    const kept = times.filter((time) => now - time < this.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    return kept;
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
    // Still full of fresh keys: forget the oldest rather than grow without bound.
    const excess = this.failures.size - this.maxKeys + 1;
    if (excess > 0) [...this.failures.keys()].slice(0, excess).forEach((key) => this.failures.delete(key));
  }
}

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords tried for one address, then for one client, within the window. */
export const FAILURES_PER_ADDRESS = 10;
export const FAILURES_PER_CLIENT = 30;
export const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Please wait a few minutes and try again.';

/** The two failure counts that guard signing in and password checks. */
export class SignInLimiter {
  readonly byAddress = new FailureWindow(FAILURES_PER_ADDRESS, SIGN_IN_WINDOW_MS);
  readonly byClient = new FailureWindow(FAILURES_PER_CLIENT, SIGN_IN_WINDOW_MS);

  isBlocked(address: string, client: string): boolean {
    return this.byAddress.isBlocked(address) || this.byClient.isBlocked(client);
  }

  recordFailure(address: string, client: string): void {
    this.byAddress.record(address);
    this.byClient.record(client);
  }

  recordSuccess(address: string): void {
    this.byAddress.clear(address);
  }
}
