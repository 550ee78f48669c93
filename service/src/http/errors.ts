import crypto from 'node:crypto';
import http from 'node:http';
import type { Socket } from 'node:net';
import { SERVICE_MESSAGES, type RefusalReason } from '@motrova/protocol';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DatabaseBusy } from '../db/busy';
import { HttpFailure, Refusal, refuse } from './envelope';
import { clientKey } from './client-key';
import { limitPage } from './html';
import { LimitReached, MINUTE, type RequestLimiter } from './limits/limiter';
import { validationRefusal } from './validation';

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
  const [status, reason] = failureAnswer(error, request);
  if (status === 503) void reply.header('retry-after', '5');
  void reply.code(status).send(refuse(reason));
}

/** A limit is answered in the kind of reply its route gives: the app's API keeps its HTTP 200 refusal. */
function answerLimit(limit: LimitReached, reply: FastifyReply): void {
  if (limit.reply === 'envelope') {
    void reply.code(200).send(refuse(limit.refusal));
    return;
  }
  void reply.code(429).header('retry-after', String(limit.retryAfterSeconds));
  if (limit.reply === 'status') void reply.send(refuse(limit.refusal));
  else if (limit.reply === 'text')
    void reply.type('text/plain; charset=utf-8').send(`${limit.refusal.Message}\n`);
  else void limitPage(reply, limit.refusal.Message);
}

function failureAnswer(
  error: FastifyError,
  request: FastifyRequest,
): [status: number, reason: RefusalReason] {
  if (error instanceof Refusal) return [200, error.reason];
  if (error instanceof HttpFailure) return [error.statusCode, error.reason];
  if (error instanceof DatabaseBusy) {
    request.log.warn({ err: error }, 'the database stayed locked; the request was turned away');
    return [503, SERVICE_MESSAGES.busy];
  }
  if (error.validation) return [200, validationRefusal(error.validation, error.validationContext)];
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return [status, clientErrorReason(status)];
  const errorId = crypto.randomBytes(3).toString('hex');
  request.log.error({ err: error, errorId }, `request failed (error ${errorId})`);
  return [500, SERVICE_MESSAGES.unexpected(errorId)];
}

const UNKNOWN_PATHS = { route: 'unknown-path', reply: 'status' } as const;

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
        .send(refuse(SERVICE_MESSAGES.noOperation(request.method, request.url.split('?')[0] ?? '')));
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
    const body = JSON.stringify(refuse(clientErrorReason(status)));
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

function clientErrorReason(status: number): RefusalReason {
  switch (status) {
    case 408:
      return SERVICE_MESSAGES.tooSlow;
    case 413:
      return SERVICE_MESSAGES.tooLarge;
    case 414:
      return SERVICE_MESSAGES.addressTooLong;
    case 415:
      return SERVICE_MESSAGES.formFieldsOnly;
    case 431:
      return SERVICE_MESSAGES.headersTooLarge;
    default:
      return SERVICE_MESSAGES.notUnderstood;
  }
}
