/*
 * Tests filling a car list and deriving an odometer hint from it, with a local service that
 * answers each request with the same four cars. The fixture resets the store, the alerts and the
 * markup before each test, then the hook here sets the successful answer, which the refusal test
 * replaces with its own. The hint tests fill the list first, because the unit is looked up for a
 * car that an earlier fill brought in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { evalOdometerUnit, populateCarSelectList } from '../../src/vehicles/car-select';
import { json } from '../support/local-service';
import { seenPaths, useLocalService } from './service-fixture';

/** The user record's short car forms, as `/user/get` sends them. */
const garage = [
  {
    Id: 11,
    Model: { Name: 'Focus', Make: { Name: 'Ford' } },
    RegistrationNumber: 'AB12 CDE',
    FuelType: 0,
    OdometerUnit: 0,
  },
  {
    Id: 12,
    Model: { Name: 'Outlander', Make: { Name: 'Mitsubishi' } },
    RegistrationNumber: '',
    FuelType: 5,
    OdometerUnit: 1,
  },
  {
    Id: 13,
    Model: { Name: 'Leaf', Make: { Name: 'Nissan' } },
    RegistrationNumber: null,
    FuelType: 6,
    OdometerUnit: 2,
  },
  {
    Id: 14,
    Model: { Name: '<b>Kar</b>', Make: { Name: 'Lada & Co' } },
    RegistrationNumber: '<i>X</i>',
    FuelType: 4,
    OdometerUnit: 1,
  },
];

const local = useLocalService(
  `<select id="car"><option value="old">Old entry</option></select><input id="odo" />`,
);

beforeEach(() => {
  local.service.answer((_request, response) =>
    json(response, 200, { Success: true, Payload: { Id: 3, Guest: false, Cars: garage } }),
  );
});

const list = () => document.getElementById('car') as HTMLSelectElement;
const field = () => document.getElementById('odo') as HTMLInputElement;

function entries(): [string, string][] {
  return [...list().options].map((option) => [option.value, option.textContent ?? '']);
}

/**
 * The promise settles only through onSuccess, so a refused reply would leave it pending until the
 * test times out. The refusal test therefore calls populateCarSelectList directly.
 */
function populate(options: { fuelOnly?: boolean; chargeOnly?: boolean } = {}) {
  return new Promise<unknown>((resolve) =>
    populateCarSelectList({ selector: '#car', ...options, onSuccess: resolve }),
  );
}

describe('filling a car list from the user record', () => {
  // Fuel type 5 (car 12) passes both filters, 6 (car 13) only the charge filter, and 0 and 4 (cars
  // 11 and 14) only the fuel filter.
  it.each([
    ['every car', {}, ['11', '12', '13', '14']],
    ['fill-ups: cars that take fuel', { fuelOnly: true }, ['11', '12', '14']],
    ['charges: cars that can be charged', { chargeOnly: true }, ['12', '13']],
  ])('%s, in the order of the record', async (_name, options, ids) => {
    const reply = await populate(options);
    expect(entries().map(([id]) => id)).toEqual(ids);
    expect(reply).toMatchObject({ Success: true, Payload: { Cars: garage } });
    expect(seenPaths(local.service)).toEqual(['/api/user/get']);
  });

  it('names each car by make and model, the registration in brackets only when there is one, as plain text', async () => {
    await populate();
    expect(entries().map(([, text]) => text)).toEqual([
      'Ford Focus (AB12 CDE)',
      'Mitsubishi Outlander',
      'Nissan Leaf',
      'Lada & Co <b>Kar</b> (<i>X</i>)',
    ]);
    // Car 14 carries tags in its name and registration; inserted as HTML, they could become
    // elements or vanish from the text.
    expect(list().querySelector('b, i')).toBeNull();
  });

  it('a refusal shows its message, keeps the old entries and does not call onSuccess', async () => {
    local.service.answer((_request, response) =>
      json(response, 200, { Success: false, Message: 'Not today.' }),
    );
    let called = false;
    populateCarSelectList({ selector: list(), onSuccess: () => (called = true) });
    // The alert is the sign that the refusal has been handled, so the two checks below wait for
    // it; made earlier, they would pass before any reply came.
    await expect.poll(() => local.alerts).toEqual(['Not today.']);
    expect(entries()).toEqual([['old', 'Old entry']]);
    expect(called).toBe(false);
  });
});

describe("naming an odometer field after the chosen car's unit", () => {
  // An undefined prefix falls back to "Odometer", and the suffix follows the unit: car 12 with
  // both given yields "Start Odometer (km) (optional)".
  it.each([
    ['kilometres', '12', '', undefined, 'Odometer (km)'],
    ['miles', '11', '', undefined, 'Odometer (miles)'],
    ['an unknown code as miles', '13', '', undefined, 'Odometer (miles)'],
    ['with a suffix', '14', ' (optional)', undefined, 'Odometer (km) (optional)'],
    ['with a prefix and suffix', '12', ' (optional)', 'Start Odometer', 'Start Odometer (km) (optional)'],
    ['a distance field', '11', '', 'Distance', 'Distance (miles)'],
  ])('%s', async (_name, carId, suffix, prefix, hint) => {
    await populate();
    list().value = carId;
    evalOdometerUnit(list(), field(), suffix, prefix);
    expect(field().placeholder).toBe(hint);
  });

  it('reads miles when nothing is chosen', async () => {
    // This filter puts car 12, a kilometre car, first, so a hint in miles shows that the first
    // option is not read when the selection is empty.
    await populate({ chargeOnly: true });
    list().selectedIndex = -1;
    evalOdometerUnit('#car', '#odo');
    expect(field().placeholder).toBe('Odometer (miles)');
  });
});
