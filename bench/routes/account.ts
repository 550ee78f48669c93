import type { Domain } from '../routes';
import { signedIn } from '../routes';

export const accountDomain: Domain = {
  name: 'account',
  async routes({ oneCar, fiftyCars }) {
    return [
      {
        name: 'GET /api/user/get (1 car)',
        path: '/api/user/get',
        headers: signedIn(oneCar),
        // One row read is the most of its work; the reference's own read of one row shows what that costs.
        compare: [{ against: 'bare', aim: 0.7 }, { against: 'read-one', aim: 0.7 }],
      },
      {
        name: 'GET /api/user/get (50 cars)',
        path: '/api/user/get',
        headers: signedIn(fiftyCars),
        // Fifty cars cost little more than one: the one query, and each car's mapping and serialisation.
        compare: [{ against: 'GET /api/user/get (1 car)', aim: 0.7 }, { against: 'read-many' }],
      },
      {
        name: 'POST /api/user/authenticate',
        method: 'POST',
        path: '/api/user/authenticate',
        body: new URLSearchParams({ Email: oneCar.email, Password: oneCar.password }).toString(),
        manyClients: true,
        // Password hashing sets its pace, on purpose.
        compare: [{ against: 'bare' }],
      },
    ];
  },
};
