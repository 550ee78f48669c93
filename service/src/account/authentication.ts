import { SERVICE_MESSAGES } from '@motrova/protocol';
import type { FastifyInstance } from 'fastify';
import { HttpFailure } from '../http/envelope';
import type { SessionService } from './sessions';

/**
 * One hook for every route that needs a user. Only a valid `Token` proves who
 * the caller is; a `UserId` header names a user without proving anything, so
 * it is never taken as identity.
 */
export function installAuthentication(api: FastifyInstance, sessions: SessionService): void {
  api.decorateRequest('signedIn', null);
  // A plain callback, so the usual case (a token looked up moments ago) costs no promise.
  api.addHook('onRequest', (request, reply, done) => {
    if (reply.sent || request.routeOptions.config.auth !== 'user') return done();
    const header = request.headers.token;
    const token = typeof header === 'string' ? header.trim() : '';
    if (token === '' || token.length > 200) return done(new HttpFailure(401, SERVICE_MESSAGES.signedOut));
    const remembered = sessions.resolveRemembered(token);
    if (remembered !== undefined) {
      request.signedIn = remembered;
      return done();
    }
    sessions.resolve(token).then((signedIn) => {
      if (signedIn === null) return done(new HttpFailure(401, SERVICE_MESSAGES.signedOut));
      request.signedIn = signedIn;
      done();
    }, done);
  });
}
