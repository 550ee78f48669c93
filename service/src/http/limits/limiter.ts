import { SERVICE_MESSAGES, type RefusalReason } from '@motrova/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../../clock';
import { clientKey } from '../client-key';
import type { CountKey, RequestCountRepository } from './repository';

/** What a count is kept for: the client's address, a signed-in (or named) account, a device. */
type KeyKind = 'address' | 'account' | 'device';

/**
 * How a route answers a limit. The app's API answers HTTP 200 with a refusal it shows (`envelope`);
 * everything else answers 429 with `Retry-After`: the envelope (`status`, unknown paths), plain text
 * (`text`, a calendar app's feed) or a page (`page`, the service's own pages).
 */
type LimitReply = 'envelope' | 'status' | 'text' | 'page';

interface LimitRule {
  kind: KeyKind;
  max: number;
  windowMs: number;
}

/** A rule and the key it counts in one request; a request without that key is not counted by it. */
export interface KeyedRule extends LimitRule {
  of(request: FastifyRequest): string | null | undefined;
}

export interface RouteLimit {
  /** The name its counts are kept under; routes sharing a name share their counts. */
  route: string;
  rules: readonly KeyedRule[];
  reply: LimitReply;
  /** The refusal once the limit is reached; "Too many requests" unless the route says otherwise. */
  refusal?: RefusalReason;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    limit?: RouteLimit;
  }
}

/** Thrown when a limit is reached; the error handling answers it in the route's own kind of reply. */
export class LimitReached extends Error {
  constructor(
    readonly reply: LimitReply,
    readonly retryAfterSeconds: number,
    readonly refusal: RefusalReason = SERVICE_MESSAGES.tooManyRequests,
  ) {
    super(refusal.Message);
    this.name = 'LimitReached';
  }
}

/** Keys most routes count by. */
export const byAddress = (max: number, windowMs: number): KeyedRule => ({
  kind: 'address',
  max,
  windowMs,
  of: (request) => clientKey(request.ip),
});
export const bySignedInAccount = (max: number, windowMs: number): KeyedRule => ({
  kind: 'account',
  max,
  windowMs,
  of: (request) => (request.signedIn ? String(request.signedIn.user.id) : null),
});

export const MINUTE = 60_000;
const SWEEP_EVERY_MS = MINUTE;

/**
 * One limiter for every route. Counts live in the database in fixed windows, so every process on
 * one database shares them; each request is counted before it runs.
 */
export class RequestLimiter {
  private lastSweep = 0;

  constructor(
    private readonly counts: RequestCountRepository,
    private readonly clock: Clock,
  ) {}

  /** Counts one request against each rule with a key; past any maximum, the request is turned away. */
  async take(
    limit: Pick<RouteLimit, 'route' | 'reply' | 'refusal'>,
    keys: readonly (LimitRule & { key: string })[],
  ): Promise<void> {
    const now = this.clock.now().getTime();
    for (const rule of keys) {
      const count = this.countKey(limit.route, rule, now);
      if ((await this.counts.add(count)) > rule.max) throw this.reached(limit, count, now);
    }
    await this.sweep(now);
  }

  /** Refuses when a count is already past its maximum, without counting this request. */
  async check(
    limit: Pick<RouteLimit, 'route' | 'reply' | 'refusal'>,
    rule: LimitRule & { key: string },
  ): Promise<void> {
    const now = this.clock.now().getTime();
    const count = this.countKey(limit.route, rule, now);
    if ((await this.counts.current(count)) >= rule.max) throw this.reached(limit, count, now);
  }

  /**
   * Counts every request of a route that declares `config.limit`, after sign-in and validation. The
   * hook goes on those routes only: the others would pay for a promise on every request.
   */
  install(app: FastifyInstance): void {
    app.addHook('onRoute', (route) => {
      const limit = route.config?.limit;
      if (limit === undefined) return;
      const count = async (request: FastifyRequest) => {
        const keys = limit.rules.flatMap((rule) => {
          const key = rule.of(request);
          return key ? [{ ...rule, key }] : [];
        });
        await this.take(limit, keys);
      };
      const own = route.preHandler;
      route.preHandler = [count, ...(own === undefined ? [] : Array.isArray(own) ? own : [own])];
    });
  }

  private countKey(route: string, rule: LimitRule & { key: string }, now: number): CountKey {
    const windowEnds = (Math.floor(now / rule.windowMs) + 1) * rule.windowMs;
    return { route, kind: rule.kind, key: rule.key, windowEndsAt: new Date(windowEnds).toISOString() };
  }

  private reached(limit: Pick<RouteLimit, 'reply' | 'refusal'>, count: CountKey, now: number) {
    const seconds = Math.ceil((new Date(count.windowEndsAt).getTime() - now) / 1000);
    return new LimitReached(limit.reply, Math.max(1, seconds), limit.refusal);
  }

  private async sweep(now: number): Promise<void> {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    await this.counts.deleteEnded(new Date(now).toISOString());
  }
}
