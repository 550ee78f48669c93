import { addTrip, callerOf, tripFields, type ApiClient } from '@motrova/testkit';
import type { CreateTripFields } from '@motrova/protocol';
import type { APIRequestContext, Page } from '@playwright/test';
import { recordDialogs } from '../support/dialogs';
import { serviceApi } from '../support/accounts';
import { addCar, signIn, type NewCar, type SignedInUser } from '../vehicles/garage';

/** Today and days before it, as the trip form sends them (the service's calendar is UTC here). */
export function dayBefore(days: number, from = new Date()): string {
  return new Date(from.getTime() - days * 86_400_000).toISOString().slice(0, 10);
}

/** Logs trips through the service, one after another, so that their order is known. */
export async function logTrips(
  request: APIRequestContext,
  user: SignedInUser,
  carId: number,
  trips: Partial<CreateTripFields>[],
): Promise<void> {
  const api: ApiClient = serviceApi(request);
  for (const trip of trips) {
    await addTrip(api, callerOf(user), tripFields(carId, { Timestamp: dayBefore(0), ...trip }));
  }
}

/** A fresh signed-in user with one car, the page's dialogs answered and kept. */
export async function driverWithCar(page: Page, request: APIRequestContext, car: NewCar) {
  const dialogs = recordDialogs(page);
  const user = await signIn(page, request);
  return { dialogs, user, carId: await addCar(request, user, car) };
}
