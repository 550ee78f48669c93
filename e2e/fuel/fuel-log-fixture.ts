import type { CreateFuelFields } from '@motrova/protocol';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from '../support/accounts';
/** Whoever the service signed in: only the token matters here. */
interface SignedInUser {
  Token: string;
}

/** A day before today, as the entry form sends it. */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
}

/** Adds a fill-up through the service, as a step before the flow a test is about. */
export function addFillUp(
  request: APIRequestContext,
  user: SignedInUser,
  carId: number,
  fields: Partial<CreateFuelFields>,
) {
  return serviceApi(request).payload(
    'fuelCreate',
    {
      body: {
        IsCharge: 'false',
        Id: String(carId),
        FullTank: 'true',
        Timestamp: daysAgo(1),
        Odometer: '1000',
        Litres: '40',
        PricePerUnit: '1.5',
        ...fields,
      },
    },
    { token: user.Token },
  );
}

export function setUnits(
  request: APIRequestContext,
  user: SignedInUser,
  FuelUnit: string,
  GallonsUnit: string,
) {
  return serviceApi(request).payload('userUnits', { body: { FuelUnit, GallonsUnit } }, { token: user.Token });
}

/** A short log with a note and a missed fill-up, so every kind of row shows. */
export async function addFuelLog(
  request: APIRequestContext,
  user: SignedInUser,
  carId: number,
): Promise<void> {
  await addFillUp(request, user, carId, { Odometer: '1000', Litres: '40', Timestamp: daysAgo(30) });
  await addFillUp(request, user, carId, {
    Odometer: '1500',
    Litres: '30',
    Timestamp: daysAgo(20),
    Notes: 'Motorway',
  });
  await addFillUp(request, user, carId, {
    Odometer: '2000',
    Litres: '25',
    Timestamp: daysAgo(10),
    PreviousEntryMissed: 'true',
  });
}
