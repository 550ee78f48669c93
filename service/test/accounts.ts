import type { RegisterFields } from '@motrova/protocol';
import { registerGuest as startGuest, registerUser as signUp, type SignedIn } from '@motrova/testkit';
import type { FastifyInstance } from 'fastify';
import { apiClient } from './helpers';

let counter = 0;
/** A fresh client address each call, so that many sign-ups in one file stay under the per-client limits. */
export function nextAddress(): string {
  counter += 1;
  return `10.${(counter >> 16) & 255}.${(counter >> 8) & 255}.${counter & 255}`;
}

export { registrationFields as registration } from '@motrova/testkit';

/** Registers a user through the service; `token` is there for tests of the token itself. */
export async function registerUser(
  app: FastifyInstance,
  overrides: Partial<RegisterFields> = {},
): Promise<SignedIn & { token: string }> {
  const signedIn = await signUp(apiClient(app, { remoteAddress: nextAddress() }), overrides);
  return { ...signedIn, token: signedIn.user.Token };
}

/** Starts a guest as the app does: the account fields sent empty. */
export async function registerGuest(app: FastifyInstance) {
  const guest = await startGuest(apiClient(app, { remoteAddress: nextAddress() }), {
    FirstName: '',
    LastName: '',
    Email: '',
    Password: '',
    PasswordConfirm: '',
    FuelUnit: 'g',
    GallonsUnit: 'us',
  });
  return { ...guest, token: guest.user.Token };
}
