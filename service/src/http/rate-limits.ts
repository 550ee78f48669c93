import type { RateLimitOptions } from '@fastify/rate-limit';
import { SERVICE_MESSAGES, type RefusalReason } from '@motrova/protocol';
import { Refusal } from './envelope';

/**
 * A per-client limit for one route. The refusal is an ordinary one (HTTP 200)
 * so the app shows its message instead of a generic transport error.
 */
export function perClient(
  max: number,
  timeWindow: string,
  reason: RefusalReason = SERVICE_MESSAGES.tooManyRequests,
): RateLimitOptions {
  return { max, timeWindow, errorResponseBuilder: () => new Refusal(reason) };
}
