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
  /**
   * The registered account that held the address when it was sent: only it answers in the app. Null
   * when none did; then the link of its e-mail accepts it, for whoever signs in there.
   */
  invitee_id: number | null;
  /** The hash of the secret in the e-mail's link; a newer e-mail of the invitation replaces it. */
  link_hash: string | null;
  created_at: string;
}

export interface DriverTables {
  driver_invitation: DriverInvitationTable;
}
