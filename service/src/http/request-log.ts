import type { FastifyRequest } from 'fastify';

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
