import type { UserRecord } from '@motrova/protocol';
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { apiClient } from './helpers';

let counter = 0;
/** A fresh client address each call, so that many sign-ups in one file stay under the per-client limits. */
export function nextAddress(): string {
  counter += 1;
  return `10.${(counter >> 16) & 255}.${(counter >> 8) & 255}.${counter & 255}`;
}

export function registration(overrides: Record<string, string> = {}) {
  counter += 1;
  return {
    FirstName: 'Ada',
    LastName: 'Lovelace',
    Email: `ada${counter}.${Date.now()}@example.com`,
    Password: 'correct horse',
    PasswordConfirm: 'correct horse',
    FuelUnit: 'l',
    GallonsUnit: 'imp',
    ...overrides,
  };
}

/** Registers a user and returns the record the app would store, with its token. */
export async function registerUser(app: FastifyInstance, overrides: Record<string, string> = {}) {
  const fields = registration(overrides);
  const api = apiClient(app, { remoteAddress: nextAddress() });
  const { status, body } = await api.post('/user/register', fields);
  expect(status).toBe(200);
  expect(body.Message ?? null).toBeNull();
  const user = body.Payload as UserRecord & { Token: string };
  return { user, fields, token: user.Token, auth: { token: user.Token } };
}

export async function registerGuest(app: FastifyInstance) {
  const api = apiClient(app, { remoteAddress: nextAddress() });
  const { body } = await api.post('/user/registerguest', {
    FirstName: '',
    LastName: '',
    Email: '',
    Password: '',
    PasswordConfirm: '',
    FuelUnit: 'g',
    GallonsUnit: 'us',
  });
  expect(body.Success).toBe(true);
  const user = body.Payload as UserRecord & { Token: string };
  return { user, token: user.Token, auth: { token: user.Token } };
}
