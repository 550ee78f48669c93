/*
 * Helpers for tests that need a car: one turns a make and model name into catalogue ids, the other
 * puts those ids into a complete form to create the car with.
 */
import type { CreateCarFields } from '@motrova/protocol';
import type { ApiClient, Caller } from '@motrova/testkit';

/**
 * Looks up the make first, as the models are listed per make. A name that is not found throws
 * here, so a test stops with a clear message instead of sending a form with a missing id.
 */
export async function catalogueIds(api: ApiClient, auth: Caller, makeName: string, modelName: string) {
  const makes = await api.payload('carMakes', {}, auth);
  const make = makes.find((entry) => entry.Name === makeName);
  const models = make ? await api.payload('carModels', { query: { makeid: String(make.Id) } }, auth) : [];
  const model = models.find((entry) => entry.Name === modelName);
  if (make === undefined || model === undefined)
    throw new Error(`${makeName} ${modelName} is not in the catalogue`);
  return { makeId: String(make.Id), modelId: String(model.Id) };
}

/** The "Add Car" form as the app sends it for a catalogue car: every field, empty where nothing was typed. */
export function addCarForm(
  ids: { makeId: string; modelId: string },
  overrides: Partial<CreateCarFields> = {},
): CreateCarFields {
  // The overrides come last, so they win over the defaults and even over the ids.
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
