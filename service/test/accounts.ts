import type { RegisterFields } from '@motrova/protocol';
import { registerGuest as startGuest, registerUser as signUp } from '@motrova/testkit';
import type { FastifyInstance } from 'fastify';
import { apiClient } from './helpers';

let counter = 0;
/** A fresh client address each call, so that many sign-ups in one file stay under the per-client limits. */
export function nextAddress(): string {
  counter += 1;
  return `10.${(counter >> 16) & 255}.${(counter >> 8) & 255}.${counter & 255}`;
}

export { registrationFields as registration } from '@motrova/testkit';

/** Registers a user and returns the record the app would store, with its token. */
export async function registerUser(app: FastifyInstance, overrides: Partial<RegisterFields> = {}) {
  const { user, fields } = await signUp(apiClient(app, { remoteAddress: nextAddress() }), overrides);
  return { user, fields, token: user.Token, auth: { token: user.Token } };
}

export async function registerGuest(app: FastifyInstance) {
  const user = await startGuest(apiClient(app, { remoteAddress: nextAddress() }), {
    FirstName: '',
    LastName: '',
    Email: '',
    Password: '',
    PasswordConfirm: '',
    FuelUnit: 'g',
    GallonsUnit: 'us',
  });
  return { user, token: user.Token, auth: { token: user.Token } };
}
