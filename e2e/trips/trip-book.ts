import { addTrip, tripFields, type ApiClient } from '@motrova/testkit';
import type { CreateTripFields } from '@motrova/protocol';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from '../support/accounts';
import type { SignedInUser } from '../vehicles/garage';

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
    await addTrip(api, user, tripFields(carId, { Timestamp: dayBefore(0), ...trip }));
  }
}
