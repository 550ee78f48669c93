import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { marked, seedStore, TOKEN_KEY } from '../support/storage';

/** The iPhone development key, which a plain browser build uses too. */
const ACCESS_KEY = '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13';

export interface SignedInUser {
  Id: number;
  Token: string;
}

interface Reply<P = unknown> {
  Success: boolean;
  Message?: string;
  Payload?: P;
}

function apiUrl(path: string): string {
  return `${process.env.MOTROVA_E2E_URL ?? ''}/api${path}`;
}

export async function call<P>(
  request: APIRequestContext,
  path: string,
  token: string | null,
  form?: Record<string, string | number>,
): Promise<P> {
  const headers: Record<string, string> = { AccessKey: ACCESS_KEY, ...(token ? { Token: token } : {}) };
  const response = form
    ? await request.post(apiUrl(path), { headers, form })
    : await request.get(apiUrl(path), { headers });
  const reply = (await response.json()) as Reply<P>;
  if (!reply.Success) throw new Error(`${path} was refused: ${reply.Message ?? ''}`);
  return reply.Payload as P;
}

/**
 * Registers a fresh user (or guest) through the service and stores it in the
 * app the way the session does, so the app starts signed in on the menu.
 */
export async function signIn(page: Page, request: APIRequestContext, guest = false): Promise<SignedInUser> {
  const units = { FuelUnit: 'l', GallonsUnit: 'imp' };
  const user = guest
    ? await call<Record<string, unknown>>(request, '/user/registerguest', null, units)
    : await call<Record<string, unknown>>(request, '/user/register', null, {
        FirstName: 'Dana',
        LastName: 'Driver',
        Email: `dana-${randomUUID()}@example.com`,
        Password: 'long enough secret',
        PasswordConfirm: 'long enough secret',
        ...units,
      });
  // The session keeps the record without its cars, and the token apart.
  const { Token, ...stored } = user;
  delete stored.Cars;
  // This device has seen the first-run welcome, so the menu does not send the user on to adding a car.
  await seedStore(page, { user: marked(stored), [TOKEN_KEY]: String(Token), 'helpTip:NoCars': 'true' });
  return { Id: Number(user.Id), Token: String(Token) };
}

export interface NewCar {
  make: string;
  model: string;
  fuelType: number;
  engineSize?: string;
  batteryCapacity?: string;
  odometerUnit?: 0 | 1;
}

/** Adds a car with typed names through the service and returns its id. */
export async function addCar(request: APIRequestContext, user: SignedInUser, car: NewCar): Promise<number> {
  const before = await carIds(request, user);
  await call(request, '/car/create', user.Token, {
    MakeId: -1,
    MakeName: car.make,
    ModelId: -1,
    ModelName: car.model,
    RegistrationYear: '',
    FuelType: car.fuelType,
    EngineSize: car.engineSize ?? '',
    BatteryCapacity: car.batteryCapacity ?? '',
    OdometerUnit: car.odometerUnit ?? 0,
  });
  const added = (await carIds(request, user)).find((id) => !before.includes(id));
  if (added === undefined) throw new Error('The new car is not among the user\u2019s cars.');
  return added;
}

export async function carIds(request: APIRequestContext, user: SignedInUser): Promise<number[]> {
  const record = await call<{ Cars: { Id: number }[] }>(request, '/user/get', user.Token);
  return record.Cars.map((car) => car.Id);
}

/** Answers every alert and confirmation with its default; the texts are kept in order. */
export function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}
