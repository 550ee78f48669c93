/*
 * Registers a person with a car and binds the fuel operations to that person's credentials, so
 * that a test states just the fields it cares about. driverWithCar does the setup and hands back
 * the person, the car and the calls made by fuelCalls. A record those calls return can go through
 * editForm to become the body of an edit. Calls meant to fail pass through refused, which checks
 * the refusal and keeps its code and message.
 */
import type {
  CreateFuelFields,
  EditFuelFields,
  FuelEntryRecord,
  Operations,
  RequestOf,
} from '@motrova/protocol';
import type { OperationName } from '@motrova/protocol/constants';
import { addCar, addFillUp, type ApiClient, type Caller } from '@motrova/testkit';
import { expect } from 'vitest';
import { registerUser } from '../accounts';
import { addCarForm, catalogueIds } from '../cars';
import { apiClient, type TestService } from '../helpers';

/** The edit form as the edit screen sends it for an entry: the total or fixed cost left empty. */
export function editForm(entry: FuelEntryRecord, overrides: Partial<EditFuelFields> = {}): EditFuelFields {
  // The quantity goes back in the first of these units whose field is above zero; an entry with no
  // quantity falls back to Litres.
  const unit =
    (['Litres', 'ImpGallons', 'UsGallons', 'kWh'] as const).find((field) => entry[field] > 0) ?? 'Litres';
  // Flags that are off are left out, not sent as 'false'. The overrides come last so that they
  // win: FullTank: '' replaces the 'true' of a full entry.
  return {
    CarId: String(entry.CarId),
    Id: String(entry.Id),
    IsCharge: String(entry.IsCharge),
    Timestamp: entry.Timestamp.slice(0, 10),
    ...(entry.PreviousEntryMissed ? { PreviousEntryMissed: 'true' } : {}),
    ...(entry.FullTank ? { FullTank: 'true' } : {}),
    LocationId: entry.Location ? String(entry.Location.Id) : '',
    Odometer: String(entry.Odometer),
    [unit]: String(entry[unit]),
    PricePerUnit: String(entry.PricePerUnit),
    [entry.IsCharge ? 'PriceFixed' : 'PriceTotal']: '',
    Notes: entry.Notes,
    ...overrides,
  };
}

/** A person with a car, and the calls a test of the fuel log makes. */
export async function driverWithCar(
  service: TestService,
  options: { fuelType?: string; odometerUnit?: string; fuelUnit?: string; gallonsUnit?: string } = {},
) {
  const api = apiClient(service.app);
  const person = await registerUser(service.app, {
    FuelUnit: options.fuelUnit ?? 'l',
    GallonsUnit: options.gallonsUnit ?? 'imp',
  });
  const ids = await catalogueIds(api, person.auth, 'Ford', 'Focus');
  const fuelType = options.fuelType ?? '0';
  // Fuel type '6' gets a battery and an empty engine size, '5' gets both, and other types get an
  // engine alone.
  const car = await addCar(
    api,
    person.auth,
    addCarForm(ids, {
      FuelType: fuelType,
      OdometerUnit: options.odometerUnit ?? '1',
      EngineSize: fuelType === '6' ? '' : '1.6',
      BatteryCapacity: fuelType === '5' || fuelType === '6' ? '40' : '',
    }),
  );
  return { ...person, car, calls: fuelCalls(api, person.auth) };
}

export function fuelCalls(api: ApiClient, auth: Caller) {
  const car = (carId: number) => ({ carId: String(carId) });
  return {
    add: (fields: CreateFuelFields) => addFillUp(api, auth, fields),
    edit: (fields: EditFuelFields) => api.payload('fuelEdit', { body: fields }, auth),
    remove: (entryId: number) => api.payload('fuelDelete', { body: { entryId: String(entryId) } }, auth),
    // Asks for one page, 200 entries by default; a test that compares a whole log must keep it
    // within count.
    log: async (carId: number, count = 200, offset = 0) =>
      (
        await api.payload(
          'fuelLog',
          { params: car(carId), query: { version: '2', count: String(count), offset: String(offset) } },
          auth,
        )
      ).Log,
    statistics: (carId: number) => api.payload('fuelStatistics', { query: car(carId) }, auth),
    chart: (carId: number, name: 'economy' | 'cost') =>
      api.payload('fuelChart', { params: car(carId), query: { name } }, auth),
    /** The code and message of a refused call. */
    refusal: async <N extends OperationName>(name: N, request: RequestOf<Operations[N]>) =>
      refused(api.call(name, request, auth)),
    /** The same for a request that is outside the contract on purpose. */
    refusalAt: async (path: string) => refused(api.get(path, auth)),
  };
}

/**
 * Checking Success here makes a call that unexpectedly succeeds fail at once, before its undefined
 * code and message reach a comparison.
 */
async function refused(
  reply: Promise<{ body: { Success: boolean; Code?: string; Message?: string | null } }>,
) {
  const { body } = await reply;
  expect(body.Success).toBe(false);
  return { Code: body.Code, Message: body.Message };
}
