import crypto from 'node:crypto';
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DatabaseBusy } from '../db/busy';
import { HttpFailure, Refusal, refuse } from './envelope';
import { clientKey } from './client-key';
import { limitPage } from './html';
import { LimitReached, MINUTE, TOO_MANY_REQUESTS, type RequestLimiter } from './limits/limiter';
import { validationMessage } from './validation';

export const SERVICE_BUSY = 'The service is busy right now. Please try again in a moment.';
export const UNEXPECTED_PROBLEM = 'The service met an unexpected problem. Please try again.';

/**
 * Turns every failure into the envelope. Refusals and bad input are HTTP 200 with a message a
 * person understands; an internal failure is logged under a short id that the client's message
 * also carries, so that a user can quote it and an operator find it, and shows no internals.
 */
export function answerFailure(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof LimitReached) {
    answerLimit(error, reply);
    return;
  }
  const [status, message] = failureAnswer(error, request);
  if (status === 503) void reply.header('retry-after', '5');
  void reply.code(status).send(refuse(message));
}

/** A limit is answered in the kind of reply its route gives: the app's API keeps its HTTP 200 refusal. */
function answerLimit(limit: LimitReached, reply: FastifyReply): void {
  if (limit.reply === 'envelope') {
    void reply.code(200).send(refuse(limit.message));
    return;
  }
  void reply.code(429).header('retry-after', String(limit.retryAfterSeconds));
  if (limit.reply === 'status') void reply.send(refuse(limit.message));
  else if (limit.reply === 'text') void reply.type('text/plain; charset=utf-8').send(`${limit.message}\n`);
  else void limitPage(reply, limit.message);
}

function failureAnswer(error: FastifyError, request: FastifyRequest): [status: number, message: string] {
  if (error instanceof Refusal) return [200, error.message];
  if (error instanceof HttpFailure) return [error.statusCode, error.message];
  if (error instanceof DatabaseBusy) {
    request.log.warn({ err: error }, 'the database stayed locked; the request was turned away');
    return [503, SERVICE_BUSY];
  }
  if (error.validation) return [200, validationMessage(error.validation, error.validationContext)];
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return [status, clientErrorMessage(status)];
  const errorId = crypto.randomBytes(3).toString('hex');
  request.log.error({ err: error, errorId }, `request failed (error ${errorId})`);
  return [500, `${UNEXPECTED_PROBLEM} (error ${errorId})`];
}

const UNKNOWN_PATHS = { route: 'unknown-path', reply: 'status', message: TOO_MANY_REQUESTS } as const;

export function installErrorHandling(app: FastifyInstance, limiter: RequestLimiter): void {
  app.setErrorHandler(answerFailure);

  // Probing for paths is limited like signing in.
  app.setNotFoundHandler(
    {
      preHandler: (request: FastifyRequest) =>
        limiter.take(UNKNOWN_PATHS, [
          { kind: 'address', key: clientKey(request.ip), max: 120, windowMs: MINUTE },
        ]),
    },
    (request, reply) => {
      reply
        .code(404)
        .send(refuse(`There is no operation at ${request.method} ${request.url.split('?')[0]}.`));
    },
  );
}

/**
 * A request that Node's HTTP parser refuses before Fastify sees it (headers or address too
 * large, broken framing, too slow) still gets the envelope, written straight to the socket.
 */
export function answerClientError(this: FastifyInstance, error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  this.log.debug({ err: error }, 'a request could not be read');
  if (socket.writable) {
    const body = JSON.stringify(refuse(clientErrorMessage(status)));
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

function clientErrorMessage(status: number): string {
  switch (status) {
    case 408:
      return 'The request took too long to arrive.';
    case 413:
      return 'The request is too large.';
    case 414:
      return 'The address of the request is too long.';
    case 415:
      return 'The request must be sent as form fields.';
    case 431:
      return 'The address or the headers of the request are too large.';
    default:
      return 'The request could not be understood.';
  }
}
