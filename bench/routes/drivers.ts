import { addCars, registerUser } from '../fixture';
import type { Domain } from '../routes';
import { signedIn } from '../routes';

/** The invitation check runs with every filling of the menu and every return to the app. */
export const driversDomain: Domain = {
  name: 'drivers',
  async routes({ api, oneCar }) {
    // Two owners invite one user, so the check reads invitations with their cars and names.
    const invitee = await registerUser(api);
    for (let owner = 0; owner < 2; owner += 1) {
      const inviter = await registerUser(api);
      const [carId] = await addCars(api, inviter.token, 1);
      await api.post(`/api/driver/add/${carId}`, { emailAddress: invitee.email }, inviter.token);
    }
    return [
      {
        name: 'GET /api/driver/invites (none)',
        path: '/api/driver/invites',
        headers: signedIn(oneCar),
        compare: [{ against: 'read-one', aim: 0.8 }],
      },
      {
        name: 'GET /api/driver/invites (two)',
        path: '/api/driver/invites',
        headers: signedIn(invitee),
        compare: [{ against: 'read-one', aim: 0.8 }],
      },
    ];
  },
};
