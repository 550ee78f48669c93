import type { RefusalReason, Reply } from '@motrova/protocol';

/** A successful reply carrying the operation's result. */
export function ok<P>(payload: P): Reply<P> {
  return { Success: true, Message: null, Payload: payload };
}

/** A refusal: its code for the app to match, its message for the user to read word for word. */
export function refuse(reason: RefusalReason): Reply<never> {
  return { Success: false, Code: reason.Code, Message: reason.Message };
}

/** Thrown anywhere below a route to end the request with a refusal (HTTP 200). */
export class Refusal extends Error {
  constructor(readonly reason: RefusalReason) {
    super(reason.Message);
    this.name = 'Refusal';
  }
}

/** Thrown to end the request with a given HTTP status and a refusal envelope. */
export class HttpFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly reason: RefusalReason,
  ) {
    super(reason.Message);
    this.name = 'HttpFailure';
  }
}
