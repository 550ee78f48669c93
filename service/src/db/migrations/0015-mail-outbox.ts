/*
 * Builds the `mail_outbox` table and its index, copies the unsent rows of `reminder_mail` into it
 * and then drops that table. `up` awaits its statements one after another because the order
 * carries the data: the copy needs the new table to exist, and the drop must wait until the copy
 * is done.
 */
import { sql, type Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** The two tables as they stand at this step. */
interface MovedMail {
  reminder_mail: {
    address: string;
    subject: string;
    body: string;
    created_at: string;
    sent_at: string | null;
  };
  mail_outbox: {
    recipient: string;
    subject: string;
    body: string;
    created_at: string;
    attempts: number;
    available_at: string;
  };
}

/**
 * One outbox for every e-mail. The reminders' own queue is folded into it: what it had not sent
 * yet moves over, to be tried afresh.
 */
export function mailOutbox(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('mail_outbox')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('recipient', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .addColumn('available_at', 'text', (c) => c.notNull())
        .addColumn('failed_at', 'text')
        .addColumn('last_error', 'text')
        .execute();
      await db.schema
        .createIndex('mail_outbox_waiting')
        .on('mail_outbox')
        .columns(['failed_at', 'available_at', 'id'])
        .execute();

      // Insert and select match by position, so `address` lands in `recipient` and `created_at` is
      // read twice. A row created at 08:00 with a null `sent_at` arrives with 0 attempts and
      // available from 08:00.
      await (db as Kysely<MovedMail>)
        .insertInto('mail_outbox')
        .columns(['recipient', 'subject', 'body', 'created_at', 'attempts', 'available_at'])
        .expression(
          (db as Kysely<MovedMail>)
            .selectFrom('reminder_mail')
            .select([
              'address',
              'subject',
              'body',
              'created_at',
              sql<number>`0`.as('attempts'),
              'created_at as available_at',
            ])
            .where('sent_at', 'is', null),
        )
        .execute();
      // Rows that had a `sent_at` were not copied and go with the table.
      await db.schema.dropTable('reminder_mail').execute();
    },
  };
}
