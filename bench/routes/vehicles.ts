import { carForm, registerUser } from '../fixture';
import type { Domain } from '../routes';
import { signedIn } from '../routes';

export const vehiclesDomain: Domain = {
  name: 'vehicles',
  async routes({ api, oneCar }) {
    // Cars are created by a user of their own, so the reads of the others stay as they were.
    const creator = await registerUser(api);
    return [
      {
        name: 'GET /api/car/get/:carId',
        path: `/api/car/get/${oneCar.carId}`,
        headers: signedIn(oneCar),
        compare: [{ against: 'read-one', aim: 0.8 }],
      },
      {
        name: 'POST /api/car/create',
        method: 'POST',
        path: '/api/car/create',
        headers: signedIn(creator),
        body: new URLSearchParams(await carForm(api, creator.token)).toString(),
        compare: [{ against: 'insert', aim: 0.8 }],
      },
    ];
  },
};
