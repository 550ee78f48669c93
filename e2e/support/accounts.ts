import {
  addCar,
  apiClient,
  callerOf,
  playwrightTransport,
  registerGuest,
  registerUser,
  typedCarFields,
  type ApiClient,
  type SignedInRecord,
} from '@motrova/testkit';
import type { APIRequestContext, Page } from '@playwright/test';
import { marked, seedStore, TOKEN_KEY } from './storage';

export { uniqueEmail } from '@motrova/testkit';

export type ServiceUser = SignedInRecord;

/** The shared API client over a test's request context, whose base address is the service under test. */
export function serviceApi(request: APIRequestContext): ApiClient {
  return apiClient(playwrightTransport(request));
}

/** Registers through the real service, as a step before the flow a test is about. */
export async function registerThroughService(
  request: APIRequestContext,
  fields: { Email: string; Password: string; FirstName?: string; LastName?: string },
): Promise<ServiceUser> {
  const { user } = await registerUser(serviceApi(request), {
    FirstName: fields.FirstName ?? 'Robin',
    LastName: fields.LastName ?? '',
    Email: fields.Email,
    Password: fields.Password,
    PasswordConfirm: fields.Password,
  });
  return user;
}

/**
 * A guest through the real service. Registrations are limited per client and
 * every test comes from the same address, so tests that need no account use these.
 */
export async function registerGuestThroughService(request: APIRequestContext): Promise<ServiceUser> {
  return (await registerGuest(serviceApi(request))).user;
}

/** The record as the session keeps it on the device: without its cars, and the token apart. */
export function storedRecord(user: ServiceUser): Omit<ServiceUser, 'Token' | 'Cars'> {
  const stored: Partial<ServiceUser> = { ...user };
  delete stored.Token;
  delete stored.Cars;
  return stored as Omit<ServiceUser, 'Token' | 'Cars'>;
}

/** Opens the app signed in as this user, as after an earlier log-in on the device. */
export async function openSignedIn(page: Page, user: ServiceUser, extra: Record<string, string> = {}) {
  await seedStore(page, { user: marked(storedRecord(user)), [TOKEN_KEY]: user.Token, ...extra });
  await page.goto('/');
}

/** Adds a car with a typed make and model through the real service, then gives it a registration. */
export async function addCarThroughService(
  request: APIRequestContext,
  user: ServiceUser,
  car: { make: string; model: string; fuelType: number; registration: string },
): Promise<number> {
  const api = serviceApi(request);
  const created = await addCar(api, callerOf(user), typedCarFields({ ...car, odometerUnit: 1 }));
  await api.payload(
    'carUpdate',
    { params: { carId: String(created.Id) }, body: { RegNumber: car.registration } },
    { token: user.Token },
  );
  return created.Id;
}

/** Archives one of the user's cars through the real service. */
export async function archiveCarThroughService(
  request: APIRequestContext,
  user: ServiceUser,
  carId: number,
): Promise<void> {
  await serviceApi(request).payload(
    'carArchive',
    { params: { carId: String(carId) } },
    { token: user.Token },
  );
}
