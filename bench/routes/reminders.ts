/*
 * Gives the fixture's one-car user four reminders and a calendar feed, then lists two reads of
 * them: the signed-in list, and the feed, which is requested without a token header. The reminders
 * go on the shared car, and bench/run.ts prepares every chosen domain before it measures, so they
 * are already there when other domains' routes read that car.
 */
import type { Domain } from '../routes';
import { signedIn } from '../routes';

export const remindersDomain: Domain = {
  name: 'reminders',
  async routes({ api, oneCar }) {
    // The list at its fullest: four reminders, one of each type and a second time one.
    const forms: Record<string, string>[] = [
      { Type: '0', TimeIntervalFrequency: '1', TimeIntervalUnit: '0', TimeIntervalNextDue: '2031-07-01' },
      { Type: '1', OdometerFrequency: '10000', OdometerNextDue: '15000' },
      {
        Type: '2',
        TimeIntervalFrequency: '6',
        TimeIntervalUnit: '1',
        TimeIntervalNextDue: '2031-09-01',
        OdometerFrequency: '20000',
        OdometerNextDue: '40000',
      },
      { Type: '0', TimeIntervalFrequency: '2', TimeIntervalUnit: '2', TimeIntervalNextDue: '2031-06-24' },
    ];
    for (const [index, form] of forms.entries()) {
      await api.post(
        `/api/reminder/create/${oneCar.carId}`,
        { Title: `Reminder ${index + 1}`, ...form },
        oneCar.token,
      );
    }
    // The reply holds a full URL; only its path is used below, because the run supplies the
    // server's own base URL.
    const { Address } = await api.post<{ Address: string }>('/api/reminder/calendar', {}, oneCar.token);
    return [
      {
        name: 'GET /api/reminder/all/:carId',
        path: `/api/reminder/all/${oneCar.carId}`,
        headers: signedIn(oneCar),
        compare: [{ against: 'read-one', aim: 0.7 }],
      },
      {
        // Calendar apps poll from everywhere, and each address counts against the feed's limit.
        name: 'GET /calendar/:token (four reminders)',
        path: new URL(Address).pathname,
        manyClients: true,
        compare: [{ against: 'read-one' }],
      },
    ];
  },
};
