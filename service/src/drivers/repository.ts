import type { Insertable, Selectable } from 'kysely';
import { HotQueries } from '../core/hot-queries';
import type { UnitOfWork } from '../db/unit-of-work';
import type { DriverInvitationTable } from './tables';

export type InvitationRow = Selectable<DriverInvitationTable>;
type NewInvitation = Insertable<DriverInvitationTable>;

/** An invitation with what its prompt names: who sent it and which car it is for. */
export interface InvitationToUser {
  id: number;
  car_id: number;
  invitee_id: number | null;
  from_first_name: string;
  from_last_name: string;
  make_name: string;
  model_name: string;
  registration_number: string;
}

/** Driver invitations, and the look-ups of accounts they are matched against. */
export class DriverRepository {
  // The invitation check runs with every filling of the menu, so its query is compiled once.
  private readonly queries;

  constructor(private readonly work: UnitOfWork) {
    this.queries = new HotQueries(work);
  }

  private withPromptFields() {
    return this.work.db
      .selectFrom('driver_invitation')
      .innerJoin('car', 'car.id', 'driver_invitation.car_id')
      .innerJoin('user_account', 'user_account.id', 'driver_invitation.invited_by')
      .select([
        'driver_invitation.id',
        'driver_invitation.car_id',
        'driver_invitation.invitee_id',
        'user_account.first_name as from_first_name',
        'user_account.last_name as from_last_name',
        'car.make_name',
        'car.model_name',
        'car.registration_number',
      ]);
  }

  /** Queries run in the caller's unit of work when one is open. */
  private get db() {
    return this.work.db;
  }

  pendingForCar(carId: number): Promise<InvitationRow[]> {
    return this.db
      .selectFrom('driver_invitation')
      .selectAll()
      .where('car_id', '=', carId)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
  }

  find(id: number): Promise<InvitationRow | undefined> {
    return this.db.selectFrom('driver_invitation').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async insert(invitation: NewInvitation): Promise<number> {
    const row = await this.db
      .insertInto('driver_invitation')
      .values(invitation)
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** Deletes the invitation; false when it was gone already (answered at the same moment elsewhere). */
  async delete(id: number): Promise<boolean> {
    const result = await this.db.deleteFrom('driver_invitation').where('id', '=', id).executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }

  async setLinkHash(id: number, linkHash: string): Promise<void> {
    await this.db
      .updateTable('driver_invitation')
      .set({ link_hash: linkHash })
      .where('id', '=', id)
      .execute();
  }

  /**
   * The invitations the user may answer, oldest first, with the inviting owner's names and the
   * car's: those sent to the account, and those to its address that no account held then.
   */
  async invitationsTo(userId: number, emailKey: string): Promise<InvitationToUser[]> {
    return this.queries.rows('invitationsToUser', { userId, emailKey }, (slot) =>
      this.withPromptFields()
        .where((eb) =>
          eb.or([
            eb('driver_invitation.invitee_id', '=', slot('userId')),
            eb.and([
              eb('driver_invitation.invitee_id', 'is', null),
              eb('driver_invitation.email_key', '=', slot('emailKey')),
            ]),
          ]),
        )
        .orderBy('driver_invitation.created_at')
        .orderBy('driver_invitation.id'),
    );
  }

  /** The invitation whose e-mailed link has this hash, with what its page names. */
  byLinkHash(linkHash: string): Promise<InvitationToUser | undefined> {
    return this.withPromptFields().where('driver_invitation.link_hash', '=', linkHash).executeTakeFirst();
  }

  /** The registered (not guest) account with this address key, if there is one. */
  async registeredUserId(emailKey: string): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('user_account')
      .select('id')
      .where('email_key', '=', emailKey)
      .where('guest', '=', 0)
      .executeTakeFirst();
    return row?.id;
  }
}
