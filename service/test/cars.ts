import type { CarRecord, CatalogueEntry } from '@motrova/protocol';
import { expect } from 'vitest';
import type { apiClient } from './helpers';

type Api = ReturnType<typeof apiClient>;
type Auth = Record<string, string>;

export async function catalogueIds(api: Api, auth: Auth, makeName: string, modelName: string) {
  const makes = (await api.get('/car/makes', auth)).body.Payload as CatalogueEntry[];
  const make = makes.find((entry) => entry.Name === makeName);
  const models = (await api.get(`/car/models/?makeid=${make?.Id}`, auth)).body.Payload as CatalogueEntry[];
  const model = models.find((entry) => entry.Name === modelName);
  if (make === undefined || model === undefined)
    throw new Error(`${makeName} ${modelName} is not in the catalogue`);
  return { makeId: String(make.Id), modelId: String(model.Id) };
}

/** The "Add Car" form as the app sends it: every field, empty where nothing was typed. */
export function addCarForm(ids: { makeId: string; modelId: string }, overrides: Record<string, string> = {}) {
  return {
    MakeId: ids.makeId,
    MakeName: '',
    ModelId: ids.modelId,
    ModelName: '',
    RegistrationYear: '2015',
    FuelType: '0',
    EngineSize: '1.6',
    BatteryCapacity: '',
    OdometerUnit: '1',
    ...overrides,
  };
}

export async function createCar(api: Api, auth: Auth, form: Record<string, string>): Promise<CarRecord> {
  const { body } = await api.post('/car/create', form, auth);
  expect(body.Message ?? null).toBeNull();
  return body.Payload as CarRecord;
}
