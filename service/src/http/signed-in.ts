import type { Selectable } from 'kysely';
import type { DB } from '../db/schema';

/** Who a request comes from, once its `Token` has been proven. */
export interface SignedInUser {
  user: Selectable<DB['user_account']>;
  sessionId: number;
  /** The token the request came with, returned in user records. */
  token: string;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `user`: the route needs a signed-in user, proven by the `Token` header. */
    auth?: 'user';
  }
  interface FastifyRequest {
    signedIn: SignedInUser | null;
  }
}
