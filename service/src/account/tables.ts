import type { Generated } from 'kysely';

export interface UserAccountTable {
  id: Generated<number>;
  /** 1 for a guest: no e-mail address and no password. */
  guest: number;
  first_name: string;
  last_name: string;
  /** As the user typed it; `email_key` is its trimmed, lower-case form, unique, for look-ups. */
  email: string | null;
  email_key: string | null;
  password_hash: string | null;
  fuel_unit: string;
  gallons_unit: string;
  reminder_emails: number;
  created_at: string;
  updated_at: string;
}

/** A signed-in device. Only the hash of its token is kept. */
interface SessionTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  last_used_at: string;
  expires_at: string;
}

/** An e-mailed password reset link, usable once before it expires. */
export interface PasswordResetTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/**
 * Failed sign-ins of one kind (`scope`) for one subject (an address key, a session id) from one
 * client, counted until `expires_at`; the subject or the client is '' where the count ignores it.
 */
interface SignInFailureTable {
  scope: string;
  subject: string;
  client: string;
  failures: number;
  expires_at: string;
}

/** A device that has signed in to an account: the hash of the token it proves itself with. */
interface SignInDeviceTable {
  token_hash: string;
  user_id: number;
  created_at: string;
}

export interface AccountTables {
  user_account: UserAccountTable;
  session: SessionTable;
  password_reset: PasswordResetTable;
  sign_in_failure: SignInFailureTable;
  sign_in_device: SignInDeviceTable;
}
