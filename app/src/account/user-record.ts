import type { StoredUserIdentity } from '../core/data/stored-user';

/** The signed-in user as the service returns it; `Cars` arrive in replies only and are never stored. */
export interface UserRecord extends StoredUserIdentity {
  Id: number;
  Token?: string | null;
  Guest: boolean;
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
  FuelUnit?: 'l' | 'g';
  GallonsUnit?: 'imp' | 'us';
  ReminderEmailsEnabled?: boolean;
  Cars?: unknown[];
}
