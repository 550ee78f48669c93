import type { Kysely } from 'kysely';
import type { DB } from '../db/schema';

/**
 * What a count of failed sign-ins is kept for: an address from one client (`pair`), one client
 * across addresses (`client`), an address from every client (`address`), or the current-password
 * check of one signed-in session from one client (`session`).
 */
export type FailureScope = 'pair' | 'client' | 'address' | 'session';

export interface FailureKey {
  scope: FailureScope;
  /** The address key or the session id; '' for a count of the client alone. */
  subject: string;
  /** The client's address; '' for a count of the subject from every client. */
  client: string;
}

/** The failure counts behind the sign-in limits; times are ISO 8601 texts, compared as texts. */
export class SignInAttemptRepository {
  constructor(private readonly db: Kysely<DB>) {}

  /** The live count of each key, in the order asked; a key without one counts 0. */
  async failures(keys: readonly FailureKey[], now: string): Promise<number[]> {
    const rows = await this.db
      .selectFrom('sign_in_failure')
      .select(['scope', 'subject', 'client', 'failures'])
      .where('expires_at', '>', now)
      .where((eb) =>
        eb.or(
          keys.map((key) =>
            eb.and([
              eb('scope', '=', key.scope),
              eb('subject', '=', key.subject),
              eb('client', '=', key.client),
            ]),
          ),
        ),
      )
      .execute();
    return keys.map(
      (key) =>
        rows.find(
          (row) => row.scope === key.scope && row.subject === key.subject && row.client === key.client,
        )?.failures ?? 0,
    );
  }

  /** One more failure in one statement, so that processes counting at once lose none; a run-out count starts again. */
  async addFailure(key: FailureKey, now: string, expiresAt: string): Promise<void> {
    await this.db
      .insertInto('sign_in_failure')
      .values({ ...key, failures: 1, expires_at: expiresAt })
      .onConflict((conflict) =>
        conflict.columns(['scope', 'subject', 'client']).doUpdateSet((eb) => {
          const runOut = eb('sign_in_failure.expires_at', '<=', now);
          return {
            failures: eb
              .case()
              .when(runOut)
              .then(1)
              .else(eb('sign_in_failure.failures', '+', 1))
              .end(),
            expires_at: eb
              .case()
              .when(runOut)
              .then(expiresAt)
              .else(eb.ref('sign_in_failure.expires_at'))
              .end(),
          };
        }),
      )
      .execute();
  }

  async clear(scopes: readonly FailureScope[], subject: string): Promise<void> {
    await this.db
      .deleteFrom('sign_in_failure')
      .where('scope', 'in', scopes)
      .where('subject', '=', subject)
      .execute();
  }

  async deleteExpired(now: string): Promise<void> {
    await this.db.deleteFrom('sign_in_failure').where('expires_at', '<=', now).execute();
  }
}
