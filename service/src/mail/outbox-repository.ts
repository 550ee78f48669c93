import type { Insertable, Selectable } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import type { MailOutboxTable } from './tables';

type OutboxRow = Selectable<MailOutboxTable>;

/** The messages waiting in the outbox, and the claims senders take on them. */
export class OutboxRepository {
  constructor(private readonly work: UnitOfWork) {}

  async insert(row: Insertable<MailOutboxTable>): Promise<void> {
    await this.work.db.insertInto('mail_outbox').values(row).execute();
  }

  /** Messages a sender may take up now, oldest first. */
  async waiting(now: string, limit: number): Promise<number[]> {
    const rows = await this.work.db
      .selectFrom('mail_outbox')
      .select('id')
      .where('failed_at', 'is', null)
      .where('available_at', '<=', now)
      .orderBy('available_at')
      .orderBy('id')
      .limit(limit)
      .execute();
    return rows.map((row) => row.id);
  }

  /**
   * Takes one message until `until`, counting the try; undefined when another sender took it
   * first or it went. One conditional update, so of two senders exactly one gets the row.
   */
  claim(id: number, now: string, until: string): Promise<OutboxRow | undefined> {
    return this.work.db
      .updateTable('mail_outbox')
      .set((eb) => ({ available_at: until, attempts: eb('attempts', '+', 1) }))
      .where('id', '=', id)
      .where('failed_at', 'is', null)
      .where('available_at', '<=', now)
      .returningAll()
      .executeTakeFirst();
  }

  async delivered(id: number): Promise<void> {
    await this.work.db.deleteFrom('mail_outbox').where('id', '=', id).execute();
  }

  async retryAt(id: number, at: string, error: string): Promise<void> {
    await this.work.db
      .updateTable('mail_outbox')
      .set({ available_at: at, last_error: error })
      .where('id', '=', id)
      .execute();
  }

  async givenUp(id: number, at: string, error: string): Promise<void> {
    await this.work.db
      .updateTable('mail_outbox')
      .set({ failed_at: at, last_error: error })
      .where('id', '=', id)
      .execute();
  }

  /** Given-up messages are kept a while for whoever looks into them, then deleted. */
  async deleteGivenUpBefore(before: string): Promise<void> {
    await this.work.db.deleteFrom('mail_outbox').where('failed_at', '<', before).execute();
  }
}
