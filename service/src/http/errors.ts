import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpFailure, Refusal, refuse } from './envelope';
import { validationMessage } from './validation';

/**
 * Turns every failure into the envelope. Refusals and bad input are HTTP 200
 * with a message a person understands; internal failures are logged and the
 * client gets a plain 500 without internals.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refuse(error.message));
    if (error instanceof HttpFailure) return reply.code(error.statusCode).send(refuse(error.message));
    if (error.validation) {
      return reply.code(200).send(refuse(validationMessage(error.validation, error.validationContext)));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = status === 429 ? error.message : clientErrorMessage(status);
      return reply.code(status).send(refuse(message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refuse('The service met an unexpected problem. Please try again.'));
  });

  // Probing for paths is limited like signing in.
  app.setNotFoundHandler(
    { preHandler: app.rateLimit({ max: 120, timeWindow: '1 minute' }) },
    (request, reply) => {
      reply
        .code(404)
        .send(refuse(`There is no operation at ${request.method} ${request.url.split('?')[0]}.`));
    },
  );
}

function clientErrorMessage(status: number): string {
  switch (status) {
    case 413:
      return 'The request is too large.';
    case 415:
      return 'The request must be sent as form fields.';
    default:
      return 'The request could not be understood.';
  }
}
