import type { Reply } from '@motrova/protocol';

/** A successful reply carrying the operation's result. */
export function ok<P>(payload: P): Reply<P> {
  return { Success: true, Message: null, Payload: payload };
}

/** A refusal the app shows to the user word for word. */
export function refuse(message: string): Reply<never> {
  return { Success: false, Message: message };
}

/** Thrown anywhere below a route to end the request with a refusal (HTTP 200). */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

/** Thrown to end the request with a given HTTP status and a refusal envelope. */
export class HttpFailure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
