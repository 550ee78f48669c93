/*
 * Runs the CSV export and import of fuel entries through the service, once for each entry in
 * DATABASES. Entries typed in through the API serve as the reference: a log built by import must
 * equal them, both in its entries and in the statistics drawn from them. Further tests cover rows
 * that land between existing entries, a file too long for one statement, and rows the rules
 * refuse. The tests of a suite share one service and client, but each makes its own owner and
 * cars.
 */
import { FUEL_MESSAGES, type CreateFuelFields, type FuelEntryRecord } from '@motrova/protocol';
import {
  addCar,
  addFillUp,
  addLocation,
  type ApiClient,
  locationFields,
  typedCarFields,
} from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALREADY_THERE } from '../src/transfer/import-check';
import { nextAddress, registerUser } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { exportedFile, importFile, OCTAVIA, ownerWithCars, PANDA } from './transfer-support';

/** What two cars' logs must share after a round trip: everything but the ids. */
const comparable = (record: FuelEntryRecord) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== 'Id' && name !== 'CarId'));

/**
 * `fields` is spread last, so a caller can override the defaults, as the partial fill-ups do with
 * FullTank and `charge` does with IsCharge. Id carries the id of the car, not of an entry.
 */
const fillUp = (carId: number, fields: Partial<CreateFuelFields>): CreateFuelFields => ({
  Id: String(carId),
  IsCharge: 'false',
  FullTank: 'true',
  ...fields,
});

describe.each(DATABASES)('fuel entries in export and import on $name', (target) => {
  let service: TestService;
  let api: ApiClient;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());

  async function ownerWithTwoCars() {
    const {
      auth,
      cars: [from, into],
    } = await ownerWithCars(service.app, api, OCTAVIA(0), PANDA);
    return { auth, from, into };
  }
  // The fuel log arrives as a page with the entries under Log, unlike the plain list that expenses
  // come in. A count of 200 holds every log compared here in one page.
  const log = (auth: { token: string }, carId: number) =>
    api
      .payload('fuelLog', { params: { carId: String(carId) }, query: { count: '200' } }, auth)
      .then((page) => page.Log.map(comparable));
  const figures = async (auth: { token: string }, carId: number) => ({
    car: await api.payload('carStatistics', { query: { carId: String(carId) } }, auth),
    fuel: await api.payload('fuelStatistics', { query: { carId: String(carId) } }, auth),
  });

  it('re-imports an export into another car with the same log and figures, and skips what it has', async () => {
    const { auth, from, into } = await ownerWithTwoCars();
    // The file carries only the station's name. Both cars have the same owner, so the import can
    // find the same location again, and the log comparison below includes it.
    const station = await addLocation(api, auth, locationFields({ Name: 'Corner Garage' }));
    // The entries cover a price given per unit and one given as a total, a full and a partial
    // tank, and a note that needs quoting.
    for (const entry of [
      fillUp(from.Id, { Timestamp: '2026-01-01', Odometer: '10000', Litres: '40', PricePerUnit: '1.5' }),
      fillUp(from.Id, {
        Timestamp: '2026-01-15',
        Odometer: '10500',
        Litres: '35.5',
        PriceTotal: '52.5',
        LocationId: String(station.Id),
        Notes: 'motorway, "busy"',
      }),
      fillUp(from.Id, {
        Timestamp: '2026-02-01',
        Odometer: '11000',
        Litres: '20',
        PricePerUnit: '1.6',
        FullTank: 'false',
      }),
      fillUp(from.Id, { Timestamp: '2026-02-10', Odometer: '11400', Litres: '38', PricePerUnit: '1.559' }),
    ]) {
      await addFillUp(api, auth, entry);
    }

    const file = await exportedFile(service.app, api, auth, 'fuel.csv');
    expect(file).toContain(
      'Car,Date,Type,Odometer,Quantity,Unit,PricePerUnit,PriceTotal,PriceFixed,FullTank,PreviousMissed,Location,Notes\r\n',
    );
    // The check stops before the price cells, since this entry was typed with a total only and its
    // unit price is worked out: 52.5 / 35.5 does not come out even.
    expect(file).toContain('Skoda Octavia,2026-01-15,Fill-up,10500,35.5,Litres,');
    expect(file).toContain(',Yes,No,Corner Garage,"motorway, ""busy"""\r\n');

    const first = await importFile(service.app, api, auth, into.Id, { name: 'fuel.csv', content: file });
    expect(first.preview).toContain('4 rows will be added.');
    expect(first.summary).toContain('4 rows added to Fiat Panda');
    expect(await log(auth, into.Id)).toEqual(await log(auth, from.Id));
    const after = await figures(auth, into.Id);
    expect(after).toEqual(await figures(auth, from.Id));
    expect(after.car).toContainEqual(expect.objectContaining({ Name: 'Odometer', Value: 11400 }));

    const again = await importFile(service.app, api, auth, into.Id, { name: 'fuel.csv', content: file });
    expect(again.preview).toContain('0 rows will be added.');
    // Four marked rows cut the preview into five pieces.
    expect(again.preview.split(ALREADY_THERE)).toHaveLength(5);
    expect(await log(auth, into.Id)).toHaveLength(4);
  });

  it('works out the figures of rows added among entries the car has as if each had been typed', async () => {
    const { auth } = await registerUser(service.app);
    const hybrid = typedCarFields({ make: 'Toyota', model: 'Prius', fuelType: 5 });
    // Both cars get the same make and model, so their rows carry the same name in the export.
    const [typed, mixed] = [await addCar(api, auth, hybrid), await addCar(api, auth, hybrid)];
    const charge = (carId: number, fields: Partial<CreateFuelFields>) =>
      fillUp(carId, { IsCharge: 'true', kWh: '8', PricePerUnit: '0.3', ...fields });
    // Built per car, so both cars get the same seven entries. They mix charges with fill-ups, and
    // include a partial tank and a missed entry, which all bear on the figures of their
    // neighbours.
    const entries = (carId: number) => [
      fillUp(carId, { Timestamp: '2026-01-01', Odometer: '1000', Litres: '30', PricePerUnit: '1.5' }),
      charge(carId, { Timestamp: '2026-01-02', Odometer: '1050' }),
      fillUp(carId, {
        Timestamp: '2026-01-05',
        Odometer: '1400',
        Litres: '10',
        PricePerUnit: '1.5',
        FullTank: 'false',
      }),
      charge(carId, { Timestamp: '2026-01-06', Odometer: '1450', PriceFixed: '1' }),
      fillUp(carId, { Timestamp: '2026-01-09', Odometer: '1800', Litres: '25', PricePerUnit: '1.6' }),
      fillUp(carId, {
        Timestamp: '2026-01-12',
        Odometer: '2300',
        Litres: '28',
        PricePerUnit: '1.6',
        PreviousEntryMissed: 'true',
      }),
      fillUp(carId, { Timestamp: '2026-01-15', Odometer: '2700', Litres: '24', PricePerUnit: '1.6' }),
    ];
    for (const entry of entries(typed.Id)) await addFillUp(api, auth, entry);
    // The second car has two of the entries typed in; the file brings the others, newest first.
    const [first, ...rest] = entries(mixed.Id);
    // `rest` starts at odometer 1050, so index 3 is the fill-up at 1800, the fifth of all seven.
    // splice also removes it from `rest`, which leaves the five entries the file must bring.
    const fifth = rest.splice(3, 1);
    for (const entry of [first, ...fifth]) if (entry) await addFillUp(api, auth, entry);
    const file = await exportedFile(service.app, api, auth, 'fuel.csv');
    // The export holds nine Toyota Prius rows, seven from the typed car and two from the mixed
    // one. Dropping odometers 1000 and 1800 removes both rows of the mixed car and their twins,
    // which leaves the typed car's other five.
    const rows = file
      .split('\r\n')
      .filter((line) => line.startsWith('Toyota Prius,') && !/,(1000|1800),/.test(line))
      .slice(0, rest.length)
      .reverse();
    // The mark at the start of the export is taken off, and the rows are joined with \n below, so
    // the import also gets a file with plainer line ends.
    const header = file.split('\r\n')[0]?.replace(/^\uFEFF/, '') ?? '';
    const shown = await importFile(service.app, api, auth, mixed.Id, {
      name: 'fuel.csv',
      content: [header, ...rows].join('\n'),
    });
    expect(shown.preview).toContain(`${rest.length} rows will be added.`);
    // The entry at 1800 was first worked out with only the one at 1000 before it. The import puts
    // a partial fill-up and two charges between them, so its stored figures must be worked out
    // again to match.
    expect(await log(auth, mixed.Id)).toEqual(await log(auth, typed.Id));
    expect(await figures(auth, mixed.Id)).toEqual(await figures(auth, typed.Id));
  });

  it('writes more rows than one statement takes, each with its figures', async () => {
    const { auth, into } = await ownerWithTwoCars();
    // More than one statement's worth on either database, so a full statement and a shorter one.
    const count = 2_100;
    // Rows 0 to 999 fall on 1 January, 1000 to 1999 on 1 February and the last 100 on 1 March.
    // Many share a day, so within a day only the rising odometer tells their order.
    const rows = Array.from(
      { length: count },
      (_, i) => `2025-0${1 + Math.floor(i / 1000)}-01,Fill-up,${1000 + i * 100},6,Litres,1.5,Yes,note ${i}`,
    );
    const content = ['Date,Type,Odometer,Quantity,Unit,PricePerUnit,FullTank,Notes', ...rows].join('\n');
    const shown = await importFile(service.app, api, auth, into.Id, { name: 'fuel.csv', content });
    // The summary groups thousands, so the text looked for is "2,100 rows".
    expect(shown.summary).toContain(`${count.toLocaleString('en-US')} rows added to Fiat Panda`);
    const page = (offset: number) =>
      api.payload(
        'fuelLog',
        { params: { carId: String(into.Id) }, query: { count: '5', offset: String(offset) } },
        auth,
      );
    // The last row has i = 2099, so its odometer is 1000 + 209,900 = 210,900. 100 miles are 160.93
    // km, and 6 / 160.93 * 100 gives the 3.73 expected below.
    const [newest] = (await page(0)).Log;
    // 6 litres every 100 miles.
    expect(newest).toMatchObject({
      Odometer: 1000 + (count - 1) * 100,
      Notes: `note ${count - 1}`,
      Lp100Km: 3.73,
    });
    // An offset of 2098 leaves two of the 2,100 entries, fewer than the five asked for. They are
    // the oldest, newest first, which shows that no row was lost or doubled.
    expect((await page(count - 2)).Log.map((entry) => entry.Notes)).toEqual(['note 1', 'note 0']);
    const car = await api.payload('carGet', { params: { carId: String(into.Id) } }, auth);
    expect(car.OdometerCurrent).toBe(1000 + (count - 1) * 100);
  });

  it('names the rows the fuel rules refuse, and adds the others', async () => {
    const { auth, into } = await ownerWithTwoCars();
    const content =
      'Date,Type,Odometer,Quantity,Unit,PricePerUnit,Location\n' +
      '2026-01-01,Fill-up,500,30,Litres,1.5,\n' +
      '2026-01-02,Charge,600,20,kWh,0.3,\n' +
      '2026-01-03,Fill-up,700,30,Litres,,\n' +
      '2026-01-04,Fill-up,800,30,Pints,1.5,\n' +
      '2026-01-05,Refill,900,30,Litres,1.5,\n' +
      '2026-01-06,Fill-up,1000,30,Litres,1.5,Nowhere\n';
    const { preview } = await importFile(service.app, api, auth, into.Id, { name: 'fuel.csv', content });
    expect(preview).toContain('1 row will be added.');
    expect(preview).toContain(`3 ${FUEL_MESSAGES.noCharges.Message}`);
    expect(preview).toContain(`4 ${FUEL_MESSAGES.fillUpCost('litre').Message}`);
    expect(preview).toContain('5 Unit must be one of Litres, ImpGallons, UsGallons, kWh.');
    expect(preview).toContain('6 Type must be Fill-up or Charge, not "Refill".');
    expect(preview).toContain('7 Location "Nowhere" is not one of the car owner\'s locations');
    expect(await log(auth, into.Id)).toEqual([expect.objectContaining({ Odometer: 500, Litres: 30 })]);
  });
});
