import type { UnitOfWork } from '../db/unit-of-work';

/**
 * What a count of failed sign-ins is kept for: an address from one client (`pair`), one client
 * across addresses (`client`), an address from every client (`address`), an address from one device
 * known to its account (`device`, the device's id as the client), or the current-password check of
 * one signed-in session from one client (`session`).
 */
type FailureScope = 'pair' | 'client' | 'address' | 'device' | 'session';

export interface FailureKey {
  scope: FailureScope;
  /** The address key or the session id; '' for a count of the client alone. */
  subject: string;
  /** The client's address; '' for a count of the subject from every client. */
  client: string;
}

/** The failure counts behind the sign-in limits; times are ISO 8601 texts, compared as texts. */
export class SignInAttemptRepository {
  constructor(private readonly work: UnitOfWork) {}

  private get db() {
    return this.work.db;
  }

  /**
   * One more in one statement, so that requests counting at once (in any process) each get their
   * own number; a count that has run out starts again. Returns the count with this one.
   */
  async add(key: FailureKey, now: string, expiresAt: string): Promise<number> {
    const row = await this.db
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
      .returning('failures')
      .executeTakeFirstOrThrow();
    return row.failures;
  }

  /** Takes back one that turned out not to be a failure. */
  async takeBack(key: FailureKey): Promise<void> {
    await this.db
      .updateTable('sign_in_failure')
      .set((eb) => ({ failures: eb('failures', '-', 1) }))
      .where('scope', '=', key.scope)
      .where('subject', '=', key.subject)
      .where('client', '=', key.client)
      .where('failures', '>', 0)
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
