/*
 * Checks that trips survive an export and a re-import on each configured database. Trips are added
 * to one car through the API, exported as CSV and sent through the import page into a second car
 * of the same owner, and the API's answers for both cars are then compared. A second test imports
 * a hand-written file to see which rows are refused. The service is started once per database and
 * shared, so the tests stay apart by registering an owner of their own.
 */
import { TRIP_MESSAGES, type TripRecord } from '@motrova/protocol';
import { addLocation, addTrip, locationFields, tripFields, type ApiClient } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALREADY_THERE } from '../src/transfer/import-check';
import { nextAddress } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { exportedFile, importFile, OCTAVIA, ownerWithCars, PANDA } from './transfer-support';

/**
 * The exported CSV opens with this mark and `unzip` keeps it when decoding, so the expected start
 * of the file needs it too.
 */
const BOM = '\uFEFF';
/** What two cars' trips must share after a round trip: everything but the ids. */
const comparable = (record: TripRecord) =>
  Object.fromEntries(
    Object.entries({ ...record, Category: record.Category?.Name ?? null }).filter(
      ([name]) => name !== 'Id' && name !== 'CarId',
    ),
  );

describe.each(DATABASES)('trips in export and import on $name', (target) => {
  let service: TestService;
  let api: ApiClient;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());

  // The locations are added for the owner, not for a car, so the names Home and Office in a file
  // can be matched whichever of the two cars takes it.
  async function ownerWithTwoCars() {
    const {
      auth,
      cars: [from, into],
    } = await ownerWithCars(service.app, api, OCTAVIA(1), PANDA);
    const place = async (name: string) =>
      String((await addLocation(api, auth, locationFields({ Name: name }))).Id);
    return { auth, from, into, home: await place('Home'), office: await place('Office') };
  }
  const log = (auth: { token: string }, carId: number) =>
    api
      .payload('tripLog', { params: { carId: String(carId) }, query: { count: '200' } }, auth)
      .then((list) => list.map(comparable));
  const figures = (auth: { token: string }, carId: number) =>
    api.payload('tripStatistics', { query: { carId: String(carId) } }, auth);

  it('re-imports an export into another car with the same trips and figures, and skips what it has', async () => {
    const { auth, from, into, home, office } = await ownerWithTwoCars();
    await addTrip(
      api,
      auth,
      tripFields(from.Id, {
        Timestamp: '2026-01-10',
        Odometer: '15000',
        OriginId: home,
        DestinationId: office,
      }),
    );
    // The way back: the same day, category and distance, only the places differ.
    await addTrip(
      api,
      auth,
      tripFields(from.Id, { Timestamp: '2026-01-10', OriginId: office, DestinationId: home }),
    );
    await addTrip(
      api,
      auth,
      tripFields(from.Id, {
        Timestamp: '2026-02-01',
        CategoryName: 'Holiday',
        Distance: '310.125',
        Notes: 'said "thanks"\nsecond line',
      }),
    );

    const file = await exportedFile(service.app, api, auth, 'trips.csv');
    expect(file.startsWith(`${BOM}Car,Date,Category,Distance,Odometer,Origin,Destination,Notes\r\n`)).toBe(
      true,
    );
    expect(file).toContain('Skoda Octavia,2026-01-10,Business,42,15000,Home,Office,\r\n');
    expect(file).toContain('Skoda Octavia,2026-01-10,Business,42,,Office,Home,\r\n');
    // Quotes are doubled, and the line break inside the note stays a bare line feed, while the row
    // itself ends with a carriage return and a line feed.
    expect(file).toContain('Skoda Octavia,2026-02-01,Holiday,310.125,,,,"said ""thanks""\nsecond line"\r\n');

    const first = await importFile(service.app, api, auth, into.Id, { name: 'trips.csv', content: file });
    expect(first.preview).toContain('3 rows will be added.');
    expect(first.summary).toContain('3 rows added to Fiat Panda');
    expect(await log(auth, into.Id)).toEqual(await log(auth, from.Id));
    expect(await figures(auth, into.Id)).toEqual(await figures(auth, from.Id));
    const car = await api.payload('carGet', { params: { carId: String(into.Id) } }, auth);
    // This is 15000 plus a single distance of 42; the 310.125 of the Holiday trip, which has no
    // odometer reading, is not in it.
    expect(car.OdometerCurrent).toBe(15042);

    const again = await importFile(service.app, api, auth, into.Id, { name: 'trips.csv', content: file });
    expect(again.preview).toContain('0 rows will be added.');
    // A message found n times splits the text into n + 1 pieces, so 4 pieces mean that all 3 rows
    // were skipped.
    expect(again.preview.split(ALREADY_THERE)).toHaveLength(4);
    expect(await log(auth, into.Id)).toHaveLength(3);
  });

  it('names the rows the trip rules refuse, and adds the others', async () => {
    const { auth, into } = await ownerWithTwoCars();
    // The header counts as row 1, so rows 3 to 6 are the ones refused below, for one reason each,
    // and rows 2 and 7 are the two added.
    const content =
      'Date,Category,Distance,Origin\n' +
      '2026-01-01,business,12,home\n' +
      '2999-01-01,Business,12,\n' +
      '2026-01-02,Business,0,\n' +
      '2026-01-03,,12,\n' +
      '2026-01-04,Business,12,Beach\n' +
      '2026-01-01,Business,12,Home\n';
    const { preview } = await importFile(service.app, api, auth, into.Id, { name: 'mine.csv', content });
    expect(preview).toContain('2 rows will be added.');
    expect(preview).toContain(`3 ${TRIP_MESSAGES.futureDate.Message}`);
    expect(preview).toContain(`4 ${TRIP_MESSAGES.distance.Message}`);
    expect(preview).toContain(`5 ${TRIP_MESSAGES.category.Message}`);
    expect(preview).toContain('6 Origin "Beach" is not one of the car owner\'s locations');
    // The same trip twice in one file is two trips.
    const added = await log(auth, into.Id);
    expect(added).toHaveLength(2);
    // The category keeps the small letters of row 2, while `home` comes back under the name of the
    // saved location it matched.
    expect(added[0]).toMatchObject({ Category: 'business', Distance: 12, Origin: { Name: 'Home' } });
  });
});
