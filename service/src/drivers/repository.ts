import type { Insertable, Selectable } from 'kysely';
import { preparedNamed } from '../db/prepared';
import type { UnitOfWork } from '../db/unit-of-work';
import type { DriverInvitationTable } from './tables';

export type InvitationRow = Selectable<DriverInvitationTable>;
type NewInvitation = Insertable<DriverInvitationTable>;

/** An invitation with what its prompt names: who sent it and which car it is for. */
export interface InvitationToUser {
  id: number;
  from_first_name: string;
  from_last_name: string;
  make_name: string;
  model_name: string;
  registration_number: string;
}

/** Driver invitations, and the look-ups of accounts they are matched against. */
export class DriverRepository {
  // The invitation check runs with every filling of the menu, so its query is compiled once.
  private readonly invitationsToAddress;

  constructor(private readonly work: UnitOfWork) {
    this.invitationsToAddress = preparedNamed(['emailKey'], (p) =>
      work.db
        .selectFrom('driver_invitation')
        .innerJoin('car', 'car.id', 'driver_invitation.car_id')
        .innerJoin('user_account', 'user_account.id', 'driver_invitation.invited_by')
        .select([
          'driver_invitation.id',
          'user_account.first_name as from_first_name',
          'user_account.last_name as from_last_name',
          'car.make_name',
          'car.model_name',
          'car.registration_number',
        ])
        .where('driver_invitation.email_key', '=', p.emailKey)
        .orderBy('driver_invitation.created_at')
        .orderBy('driver_invitation.id'),
    );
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

  /** Deletes the invitation when it is addressed to this key (any key when none is given); true when it did. */
  async delete(id: number, emailKey?: string): Promise<boolean> {
    let query = this.db.deleteFrom('driver_invitation').where('id', '=', id);
    if (emailKey !== undefined) query = query.where('email_key', '=', emailKey);
    const result = await query.executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }

  /** The invitations to an address, oldest first, with the inviting owner's names and the car's. */
  async invitationsTo(emailKey: string): Promise<InvitationToUser[]> {
    return (await this.db.executeQuery(this.invitationsToAddress({ emailKey }))).rows;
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
