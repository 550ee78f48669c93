/*
 * Measures the list of places and the search for the nearest ones, each for a user and car of its
 * own. The places are created through the API before the routes are returned, so the load starts
 * on complete data. Separate users let the list run with 50 places and the search with 3,000.
 */
import { addCars, registerUser, type Api } from '../fixture';
import type { Domain } from '../routes';
import { signedIn } from '../routes';

/** Places on a grid around a centre, about a kilometre apart, every other one a charger too. */
async function addPlaces(api: Api, token: string, count: number): Promise<void> {
  // Columns of the smallest square grid that holds them all: 50 places give 8, 3,000 give 55.
  // Index 56 of the large grid is then row 1, column 1, at 51.009, -0.986.
  const side = Math.ceil(Math.sqrt(count));
  for (let index = 0; index < count; index += 1) {
    await api.post(
      '/api/location/create',
      {
        Version: '2',
        Name: `Station ${index}`,
        Street: 'High Street',
        Town: 'Reading',
        Latitude: (51 + Math.floor(index / side) * 0.009).toFixed(6),
        Longitude: (-1 + (index % side) * 0.014).toFixed(6),
        HasFuelling: 'true',
        ...(index % 2 === 0 ? { HasCharging: 'true' } : {}),
      },
      token,
    );
  }
}

export const locationsDomain: Domain = {
  name: 'locations',
  async routes({ api }) {
    // The selection screen's list for a car with 50 places; nearest among 3,000 (about 55 by 55 km).
    const few = await registerUser(api);
    const [fewCar] = await addCars(api, few.token, 1);
    await addPlaces(api, few.token, 50);
    const many = await registerUser(api);
    const [manyCar] = await addCars(api, many.token, 1);
    // This grid reaches from 51, -1 to latitude 51.486 and longitude -0.244, so the point searched
    // for below, 51.25, -0.65, has places on all sides.
    await addPlaces(api, many.token, 3000);
    return [
      {
        name: 'POST /api/location/list',
        method: 'POST',
        path: '/api/location/list',
        headers: signedIn(few),
        body: new URLSearchParams({ carId: String(fewCar), fuel: 'false', charge: 'false' }).toString(),
        compare: [{ against: 'read-many', aim: 0.6 }],
      },
      {
        name: 'POST /api/location/nearest',
        method: 'POST',
        path: '/api/location/nearest',
        headers: signedIn(many),
        body: new URLSearchParams({
          carId: String(manyCar),
          latitude: '51.25',
          longitude: '-0.65',
        }).toString(),
        compare: [{ against: 'read-many', aim: 0.5 }],
      },
    ];
  },
};
