import type { RateLimitOptions } from '@fastify/rate-limit';
import { Refusal } from './envelope';

export const TOO_MANY_REQUESTS = 'Too many requests. Please wait a few minutes and try again.';

/**
 * A per-client limit for one route. The refusal is an ordinary one (HTTP 200)
 * so the app shows its message instead of a generic transport error.
 */
export function perClient(max: number, timeWindow: string, message = TOO_MANY_REQUESTS): RateLimitOptions {
  return { max, timeWindow, errorResponseBuilder: () => new Refusal(message) };
}
