import { sql, type Kysely } from 'kysely';

/**
 * An invitation belongs to the account that held its address when it was sent, and carries a link
 * (its hash) that accepts it. A pending invitation from before goes to the account that holds its
 * address now only if that account was made, and last changed, before the invitation was sent:
 * otherwise the address may have come to the account later, and it counts as sent to no account.
 */
export function invitationAccount() {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .alterTable('driver_invitation')
        .addColumn('invitee_id', 'integer', (c) => c.references('user_account.id').onDelete('cascade'))
        .execute();
      await db.schema.alterTable('driver_invitation').addColumn('link_hash', 'text').execute();
      await db.schema
        .createIndex('driver_invitation_link')
        .on('driver_invitation')
        .column('link_hash')
        .unique()
        .execute();
      await db.schema
        .createIndex('driver_invitation_invitee')
        .on('driver_invitation')
        .columns(['invitee_id', 'id'])
        .execute();
      await bindPendingInvitations(db);
    },
  };
}

/** Binds each pending invitation to no account to the account that held its address before it was sent. */
export async function bindPendingInvitations(db: Kysely<unknown>): Promise<void> {
  await sql`
    update driver_invitation set invitee_id = (
      select u.id from user_account u
      where u.email_key = driver_invitation.email_key and u.guest = 0
        and u.created_at <= driver_invitation.created_at
        and u.updated_at <= driver_invitation.created_at
    )
    where invitee_id is null`.execute(db);
}
