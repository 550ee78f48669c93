/*
 * Creates reminders, the mails sent for them and the calendar feeds. Mails refer to reminders, so
 * that table comes first; feeds depend on the user alone. Deleting a car removes its reminders
 * and, through them, their mails.
 */
import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

export function reminders(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      // The time and odometer columns are all nullable, so a reminder may fill either set, both or
      // neither as far as the table is concerned.
      await db.schema
        .createTable('reminder')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('type', 'integer', (c) => c.notNull())
        .addColumn('all_drivers', 'integer', (c) => c.notNull())
        .addColumn('time_frequency', 'integer')
        .addColumn('time_unit', 'integer')
        .addColumn('time_first_due', 'text')
        .addColumn('time_next_due', 'text')
        .addColumn('odometer_frequency', 'double precision')
        .addColumn('odometer_next_due', 'double precision')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('reminder_car').on('reminder').columns(['car_id', 'id']).execute();
      // Not led by car_id, so due reminders can be found by date across all cars.
      await db.schema.createIndex('reminder_time_due').on('reminder').column('time_next_due').execute();

      // The unique triple allows one mail per reminder, due point and user. Two users at the same
      // due point get a row each, but a second row for either is refused, even when two processes
      // insert at once. claimed_until and sent_at start out null unless given.
      await db.schema
        .createTable('reminder_mail')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('reminder_id', 'integer', (c) => c.notNull().references('reminder.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('due_point', 'text', (c) => c.notNull())
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('subject', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull())
        .addColumn('claimed_until', 'text')
        .addColumn('sent_at', 'text')
        .addUniqueConstraint('reminder_mail_once', ['reminder_id', 'due_point', 'user_id'])
        .execute();
      // Unsent rows share a null sent_at and so lie together, ordered by id.
      await db.schema
        .createIndex('reminder_mail_unsent')
        .on('reminder_mail')
        .columns(['sent_at', 'id'])
        .execute();

      // The user's id is itself the key, so each user has at most one feed, and the id is supplied
      // rather than generated.
      await db.schema
        .createTable('calendar_feed')
        .addColumn('user_id', 'integer', (c) =>
          c.primaryKey().references('user_account.id').onDelete('cascade'),
        )
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
    },
  };
}
