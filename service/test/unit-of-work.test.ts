/*
 * Runs two repositories through one UnitOfWork on each database in DATABASES and checks that their
 * writes are kept or dropped together. Both repositories are built on the same `work` object, so
 * inserts made inside `work.run` join that unit without a transaction being handed to them.
 * Outcomes are judged by row counts taken before and after, since the tests share one service and
 * do not clear its tables. The last cases check when callbacks given to `whenEnded` run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountRepository } from '../src/account/repository';
import { UnitOfWork } from '../src/db/unit-of-work';
import { VehicleRepository } from '../src/vehicles/repository';
import { countRows, DATABASES, startService, type TestService } from './helpers';

const NOW = '2031-06-01T09:00:00.000Z';

describe.each(DATABASES)('one unit of work across repositories on $name', (target) => {
  let service: TestService;
  let work: UnitOfWork;
  let accounts: AccountRepository;
  let vehicles: VehicleRepository;

  beforeAll(async () => {
    service = await startService(target);
    work = new UnitOfWork(service.database.db);
    accounts = new AccountRepository(work);
    vehicles = new VehicleRepository(work);
  });
  afterAll(() => service.close());

  const user = (email: string) => ({
    guest: 0,
    first_name: 'Ada',
    last_name: '',
    email,
    email_key: email,
    password_hash: null,
    fuel_unit: 'l',
    gallons_unit: 'imp',
    reminder_emails: 1,
    created_at: NOW,
    updated_at: NOW,
  });
  const car = (ownerId: number) => ({
    owner_id: ownerId,
    make_id: null,
    model_id: null,
    make_name: 'Typed',
    model_name: 'Car',
    fuel_type: 0,
    odometer_unit: 0,
    engine_size: null,
    battery_capacity: null,
    colour: '',
    registration_number: '',
    registration_year: null,
    chassis_number: '',
    engine_number: '',
    notes: '',
    archived: 0,
    odometer_current: 0,
    created_at: NOW,
    updated_at: NOW,
  });

  it('stores the writes of two repositories together', async () => {
    const before = await countRows(service, 'car');
    // The car takes its owner from the id the first insert returns, so the second write builds on
    // a row of the same unfinished unit.
    await work.run(async () => {
      const created = await accounts.insertUser(user('together@example.com'));
      await vehicles.insertCar(car(created.id));
    });
    expect(await countRows(service, 'car')).toBe(before + 1);
  });

  it('stores none of them when the work fails part way, a nested unit included', async () => {
    const [users, cars] = [await countRows(service, 'user_account'), await countRows(service, 'car')];
    await expect(
      work.run(async () => {
        const created = await accounts.insertUser(user('rolled-back@example.com'));
        // The inner unit finishes without error before the throw, so its insert must wait for the
        // outer unit: had it committed by itself, the car count would be one higher.
        await work.run(() => vehicles.insertCar(car(created.id)));
        throw new Error('the third write failed');
      }),
    ).rejects.toThrow('the third write failed');
    expect([await countRows(service, 'user_account'), await countRows(service, 'car')]).toEqual([
      users,
      cars,
    ]);
  });

  it.each([
    ['commits', async () => undefined],
    ['fails', async () => Promise.reject(new Error('the write failed'))],
  ])('runs what waits for the end of a unit once it %s, not before', async (_, ending) => {
    const seen: string[] = [];
    await work
      .run(async () => {
        // Registered before 'inside' is pushed, so a callback that ran at once would put 'ended'
        // first.
        work.whenEnded(() => seen.push('ended'));
        seen.push('inside');
        await ending();
      })
      .catch(() => seen.push('failed'));
    // Only the first two entries are compared because the failing case adds a third: inside,
    // ended, failed. The callback therefore runs before the rejection reaches the caller.
    expect(seen.slice(0, 2)).toEqual(['inside', 'ended']);
  });
});
