import crypto from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { marked, seedStore, TOKEN_KEY } from './storage';

/** The iPhone development key, which a plain browser uses too. */
export const ACCESS_KEY = '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13';

/** A fresh address per test, so that tests never share a user. */
export function uniqueEmail(label: string): string {
  return `${label}-${crypto.randomUUID().slice(0, 8)}@example.com`;
}

export interface ServiceUser {
  Id: number;
  Token: string;
  Guest: boolean;
  Email: string;
  FirstName: string;
  [field: string]: unknown;
}

/** Registers through the real service, as a step before the flow a test is about. */
export async function registerThroughService(
  request: APIRequestContext,
  fields: { Email: string; Password: string; FirstName?: string; LastName?: string },
): Promise<ServiceUser> {
  const reply = await request.post('/api/user/register', {
    headers: { AccessKey: ACCESS_KEY },
    form: {
      FirstName: fields.FirstName ?? 'Robin',
      LastName: fields.LastName ?? '',
      Email: fields.Email,
      Password: fields.Password,
      PasswordConfirm: fields.Password,
      FuelUnit: 'l',
      GallonsUnit: 'imp',
    },
  });
  const body = (await reply.json()) as { Success: boolean; Message?: string; Payload: ServiceUser };
  if (!body.Success) throw new Error(`Registration refused: ${body.Message ?? ''}`);
  return body.Payload;
}

/**
 * A guest through the real service. Registrations are limited per client and
 * every test comes from the same address, so tests that need no account use these.
 */
export async function registerGuestThroughService(request: APIRequestContext): Promise<ServiceUser> {
  const reply = await request.post('/api/user/registerguest', {
    headers: { AccessKey: ACCESS_KEY },
    form: { FuelUnit: 'l', GallonsUnit: 'imp' },
  });
  const body = (await reply.json()) as { Success: boolean; Message?: string; Payload: ServiceUser };
  if (!body.Success) throw new Error(`Guest registration refused: ${body.Message ?? ''}`);
  return body.Payload;
}

/** Opens the app signed in as this user, as after an earlier log-in on the device. */
export async function openSignedIn(page: Page, user: ServiceUser, extra: Record<string, string> = {}) {
  const { Token, ...stored } = user;
  delete stored.Cars;
  await seedStore(page, { user: marked(stored), [TOKEN_KEY]: Token, ...extra });
  await page.goto('/');
}

/** Adds a car with a typed make and model through the real service, then gives it a registration. */
export async function addCarThroughService(
  request: APIRequestContext,
  user: ServiceUser,
  car: { make: string; model: string; fuelType: number; registration: string },
): Promise<number> {
  const headers = { AccessKey: ACCESS_KEY, Token: user.Token };
  const created = await request.post('/api/car/create', {
    headers,
    form: {
      MakeId: '-1',
      MakeName: car.make,
      ModelId: '-1',
      ModelName: car.model,
      RegistrationYear: '',
      FuelType: String(car.fuelType),
      EngineSize: '',
      BatteryCapacity: '',
      OdometerUnit: '1',
    },
  });
  const body = (await created.json()) as { Success: boolean; Message?: string; Payload: { Id: number } };
  if (!body.Success) throw new Error(`Car refused: ${body.Message ?? ''}`);
  const updated = await request.post(`/api/car/update/${body.Payload.Id}`, {
    headers,
    form: { RegNumber: car.registration },
  });
  if (!((await updated.json()) as { Success: boolean }).Success) throw new Error('Registration refused');
  return body.Payload.Id;
}

/** Archives one of the user's cars through the real service. */
export async function archiveCarThroughService(
  request: APIRequestContext,
  user: ServiceUser,
  carId: number,
): Promise<void> {
  const reply = await request.post(`/api/car/archive/${carId}`, {
    headers: { AccessKey: ACCESS_KEY, Token: user.Token },
  });
  if (!((await reply.json()) as { Success: boolean }).Success) throw new Error('Archiving refused');
}
