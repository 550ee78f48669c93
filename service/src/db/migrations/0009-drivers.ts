import type { Kysely } from 'kysely';
import { idColumn, type MigrationContext } from './helpers';

/** Invitations go with their car and with the owner who sent them. */
export function drivers(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('driver_invitation')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('email_key', 'text', (c) => c.notNull())
        .addColumn('invited_by', 'integer', (c) =>
          c.notNull().references('user_account.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        // One open invitation per address and car, even when two arrive at once.
        .addUniqueConstraint('driver_invitation_car_address', ['car_id', 'email_key'])
        .execute();
      await db.schema
        .createIndex('driver_invitation_address')
        .on('driver_invitation')
        .columns(['email_key', 'id'])
        .execute();
    },
  };
}
