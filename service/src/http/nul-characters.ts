import { SERVICE_MESSAGES } from '@motrova/protocol';
import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope';

/** Walks the parsed request without recursion: a body may be nested deeper than the stack. */
function holdsNul(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (item.includes('\u0000')) return true;
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, inner] of Object.entries(item)) {
        if (key.includes('\u0000')) return true;
        pending.push(inner);
      }
    }
  }
  return false;
}

/**
 * PostgreSQL cannot store a NUL in a text and SQLite could, so a text with one is refused
 * before any operation reads it, the same on both: no field of the app ever needs one.
 */
export function refuseNulCharacters(app: FastifyInstance): void {
  app.addHook('preValidation', (request, _reply, done) => {
    if (holdsNul(request.params) || holdsNul(request.query) || holdsNul(request.body)) {
      done(new Refusal(SERVICE_MESSAGES.nulCharacter));
      return;
    }
    done();
  });
}
