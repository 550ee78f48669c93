import type { CreateFuelFields } from '@motrova/protocol';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from '../support/accounts';
import type { SignedInUser } from '../vehicles/garage';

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

export function setUnits(request: APIRequestContext, user: SignedInUser, FuelUnit: string, GallonsUnit: string) {
  return serviceApi(request).payload('userUnits', { body: { FuelUnit, GallonsUnit } }, { token: user.Token });
}
