/*
 * Runs the car list code against a real service process with a newly registered guest who owns
 * three cars: one on fuel, one that both fills and charges, and one that only charges. Setup
 * starts the service, points the app at it, adds the cars and then signs the guest in through
 * localStorage. Each case fills a list with one filter and reads the odometer hint from the
 * result.
 */
import { addCar, registerGuest, typedCarFields } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../src/core/config';
import { TOKEN_KEY } from '../../src/core/data/store';
import { evalOdometerUnit, populateCarSelectList } from '../../src/vehicles/car-select';
import { startRealService } from './real-service';

let service: Awaited<ReturnType<typeof startRealService>>;

/** Typed names, so the test does not depend on the catalogue's contents. */
function typedCar(make: string, model: string, fuelType: number, odometerUnit: 0 | 1) {
  // Fuel type 0 gets an engine size only, 6 a battery capacity only, and 5 both, which is why the
  // Outlander is expected in both lists.
  return typedCarFields({
    make,
    model,
    fuelType,
    odometerUnit,
    engineSize: fuelType === 6 ? '' : '1.5',
    batteryCapacity: fuelType === 5 || fuelType === 6 ? '40' : '',
  });
}

beforeAll(async () => {
  service = await startRealService();
  // Moves the page to the service's own origin, so the app's requests are same-origin.
  window.happyDOM?.setURL(`${service.origin}/index.html`);
  config.ajax.baseUrl = `${service.origin}/api`;
  const { user, auth } = await registerGuest(service.api);
  for (const car of [
    typedCar('Ford', 'Focus', 0, 0),
    typedCar('Mitsubishi', 'Outlander', 5, 1),
    typedCar('Nissan', 'Leaf', 6, 1),
  ])
    await addCar(service.api, auth, car);
  // The store belongs to the page's origin, so it is filled after the move above.
  localStorage.clear();
  localStorage.setItem('user', `#AppObject#${JSON.stringify({ Id: user.Id, Guest: true })}`);
  localStorage.setItem(TOKEN_KEY, user.Token);
}, 30_000);

afterAll(() => service.close());

describe("the entry screens' car lists against the service", () => {
  it.each([
    ['fill-ups', { fuelOnly: true }, ['Ford Focus', 'Mitsubishi Outlander'], 'Odometer (miles)'],
    ['charges', { chargeOnly: true }, ['Mitsubishi Outlander', 'Nissan Leaf'], 'Odometer (km)'],
  ])("%s list the user's matching cars and the first one's unit", async (_name, filter, names, hint) => {
    document.body.innerHTML = '<select id="car"></select><input id="odo" />';
    // Resolves with the reply once the list has been populated, so the options can be read without
    // polling.
    const reply = await new Promise((resolve) =>
      populateCarSelectList({ selector: '#car', ...filter, onSuccess: resolve }),
    );
    // The reply holds all three cars while the list shows two, so the filter works on the list and
    // not on the request's result.
    expect(reply).toMatchObject({ Success: true, Payload: { Cars: { length: 3 } } });
    const list = document.getElementById('car') as HTMLSelectElement;
    expect([...list.options].map((option) => option.textContent)).toEqual(names);
    // The unit follows the selected car, here the first option: the Focus has unit 0 and gives
    // miles, the Outlander unit 1 and gives km.
    evalOdometerUnit('#car', '#odo');
    expect((document.getElementById('odo') as HTMLInputElement).placeholder).toBe(hint);
  });
});
