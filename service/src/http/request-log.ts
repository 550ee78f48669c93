import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Query parameters that carry a secret (the token of an e-mailed reset link). */
const SECRET_PARAMETER = /([?&]token=)[^&#]*/gi;

export function withoutSecrets(url: string): string {
  return url.replace(SECRET_PARAMETER, '$1[hidden]');
}

/** What the log keeps of a request: Fastify's usual fields, with secrets in the address hidden. */
export function loggedRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: withoutSecrets(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

const VERBOSE_LEVELS = new Set(['debug', 'trace']);

/**
 * One line per request that matters, once it is answered: at `info`, failures
 * (4xx and 5xx) and slow requests; every request only at `debug`. Fastify's own
 * two lines per request (formatted and redacted each time) cost more than many
 * routes take to run.
 */
export class RequestLog extends LogController {
  constructor(private readonly slowRequestMs: number) {
    super();
  }

  override incomingRequest(): void {
    // The one line is written when the request is answered.
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const status = reply.statusCode;
    const ms = reply.elapsedTime;
    const notable = error != null || status >= 400 || ms >= this.slowRequestMs;
    if (!notable && !VERBOSE_LEVELS.has(request.log.level)) return;
    const line = { method: request.method, path: withoutSecrets(request.url), status, ms: Math.round(ms) };
    if (error != null) request.log.error({ ...line, err: error }, 'request errored');
    else if (status >= 400) request.log.info(line, 'request failed');
    else if (notable) request.log.info(line, 'slow request');
    else request.log.debug(line, 'request');
  }
}
