import type { FuelEntryRecord, StatisticRecord } from '@motrova/protocol';
import { expect } from 'vitest';
import { registerUser } from '../accounts';
import { addCarForm, catalogueIds, createCar } from '../cars';
import { apiClient, type TestService } from '../helpers';

type Api = ReturnType<typeof apiClient>;
type Auth = Record<string, string>;

/** A day relative to today in the service's calendar (UTC in tests). */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
}

/** The entry form as the app sends a fill-up: every field, empty where nothing was typed. */
export function fillUpForm(carId: number, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    IsCharge: 'false',
    Id: String(carId),
    FullTank: 'true',
    Timestamp: daysAgo(1),
    LocationId: '',
    Odometer: '1000',
    Litres: '40',
    PricePerUnit: '1.5',
    PriceTotal: '',
    Notes: '',
    ...overrides,
  };
}

export function chargeForm(carId: number, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    IsCharge: 'true',
    Id: String(carId),
    FullTank: 'true',
    Timestamp: daysAgo(1),
    LocationId: '',
    Odometer: '1000',
    kWh: '40',
    PricePerUnit: '0.3',
    PriceFixed: '',
    Notes: '',
    ...overrides,
  };
}

/** The edit form as the edit screen sends it for an entry. */
export function editForm(
  entry: FuelEntryRecord,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const unit =
    (['Litres', 'ImpGallons', 'UsGallons', 'kWh'] as const).find((field) => entry[field] > 0) ?? 'Litres';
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
  const car = await createCar(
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

export function fuelCalls(api: Api, auth: Auth) {
  const accepted = async <T>(
    reply: Promise<{ body: { Success: boolean; Code?: string; Message?: string | null; Payload?: unknown } }>,
  ) => {
    const { body } = await reply;
    expect(body.Message ?? null).toBeNull();
    return body.Payload as T;
  };
  return {
    add: (fields: Record<string, string>) => accepted<FuelEntryRecord>(api.post('/car/fuel', fields, auth)),
    edit: (fields: Record<string, string>) =>
      accepted<FuelEntryRecord>(api.post('/car/fueledit', fields, auth)),
    remove: (entryId: number) =>
      accepted<null>(api.post('/car/fueldelete', { entryId: String(entryId) }, auth)),
    log: async (carId: number, count = 200, offset = 0) =>
      (
        await accepted<{ Log: FuelEntryRecord[] }>(
          api.get(`/car/fuel/${carId}?version=2&count=${count}&offset=${offset}`, auth),
        )
      ).Log,
    statistics: (carId: number) =>
      accepted<StatisticRecord[] | null>(api.get(`/statistics/fuel/?carId=${carId}`, auth)),
    chart: (carId: number, name: string) =>
      accepted<{ X: string; Y: number }[]>(api.get(`/car/fuelchart/${carId}?name=${name}`, auth)),
    refusal: async (method: 'get' | 'post', url: string, fields?: Record<string, string>) => {
      const { body } = method === 'get' ? await api.get(url, auth) : await api.post(url, fields, auth);
      expect(body.Success).toBe(false);
      return { Code: body.Code, Message: body.Message };
    },
  };
}
