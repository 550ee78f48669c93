import { device } from '../device/device';
import { getObject } from './store';

export const USER_KEY = 'user';

/** The fields of the stored user record that the core itself reads. */
interface StoredUserIdentity {
  Id: number | string;
  Token?: string | null;
  Guest?: boolean;
}

/** The stored user record completed with its kept token, or null when nobody is signed in. */
export function readStoredUser(): StoredUserIdentity | null {
  const user = getObject<StoredUserIdentity>(USER_KEY);
  if (user === null) return null;
  const token = device.getToken();
  if (token !== null && token !== '') user.Token = token;
  return user;
}
