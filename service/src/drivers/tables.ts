import type { Generated } from 'kysely';

/**
 * An invitation to drive a car, addressed to an e-mail address whether or not it has an account
 * yet. It lives until the invitee accepts or ignores it or the owner cancels it.
 */
export interface DriverInvitationTable {
  id: Generated<number>;
  car_id: number;
  /** As the owner typed it (trimmed); `email_key` is the account domain's look-up form of it. */
  email: string;
  email_key: string;
  /** The owner who invited, whose name the invitee is shown. */
  invited_by: number;
  created_at: string;
}

export interface DriverTables {
  driver_invitation: DriverInvitationTable;
}
