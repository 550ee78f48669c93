import { SERVICE_MESSAGES } from '@motrova/protocol';
import type { FastifyInstance } from 'fastify';
import { refuse } from './envelope';

/**
 * Every API request must carry one of the app access keys. The key identifies
 * the app build, not the user, so a mismatch is 403.
 */
export function requireAccessKey(app: FastifyInstance, accepted: readonly string[]): void {
  const keys = new Set(accepted.map((key) => key.toLowerCase()));
  // A plain callback, not an async hook: it runs on every request and never waits.
  app.addHook('onRequest', (request, reply, done) => {
    if (request.method === 'OPTIONS') return done();
    const header = request.headers.accesskey;
    const key = typeof header === 'string' ? header.trim().toLowerCase() : '';
    if (keys.has(key)) return done();
    reply.code(403).send(refuse(SERVICE_MESSAGES.accessKey));
  });
}
