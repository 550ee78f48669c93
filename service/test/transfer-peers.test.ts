/*
 * Imports files written by other car-log apps and checks what becomes of each row, once for each
 * entry in DATABASES. The FILES table drives a general test: every fixture is imported into an
 * empty car, and the counts in the preview, the summary and the stored logs must agree. The tests
 * after it look closer at single files: converted units, economy figures, stations, categories,
 * decimal commas, line numbers and the questions asked when a file is ambiguous. Every test works
 * with its own owner and car, so logs never mix within the shared service.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ODOMETER_UNITS } from '@motrova/protocol';
import { type ApiClient } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALREADY_THERE } from '../src/transfer/import-check';
import { nextAddress } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { importFile, ownerWithCars, pageText, PANDA, postUpload } from './transfer-support';

const FIXTURES = path.join(import.meta.dirname, 'fixtures', 'import');
/**
 * The name goes along with the text, because the upload needs a file name as well as content.
 * Reading as UTF-8 matters for names such as Parkgebühren.
 */
const fixture = (name: string) => ({ name, content: fs.readFileSync(path.join(FIXTURES, name), 'utf8') });

/** What each app's file becomes: rows added to each log, and every row left out with its reason. */
const FILES: {
  file: string;
  format: string;
  /**
   * The vehicle to take from a file that holds several. It stays undefined for files where there
   * is nothing to choose.
   */
  car?: string;
  /**
   * The order of day and month, for files whose dates can be read either way.
   */
  days?: string;
  /**
   * The three counts are what an empty car's logs hold afterwards, and their sum is the number of
   * rows the preview promises.
   */
  fuel: number;
  expenses: number;
  trips: number;
  /**
   * One text per refused row, beginning with its line number, and with the section name after it
   * where the file has sections. The length of the list is checked too, so an extra refused row
   * fails the test.
   */
  skipped: string[];
  /**
   * Whole sections the import has no place for. They do not count as refused rows: the Corolla
   * backup has 3 picture rows here and still expects 0 that cannot be added.
   */
  notKept?: string[];
}[] = [
  {
    file: 'fuelio-corolla.csv',
    format: 'Fuelio backup',
    fuel: 3,
    expenses: 10,
    trips: 0,
    skipped: [],
    notKept: ['Pictures: 3 rows (pictures)'],
  },
  { file: 'fuelio-bmw-us-gallons.csv', format: 'Fuelio backup', fuel: 1, expenses: 0, trips: 0, skipped: [] },
  {
    file: 'fuelio-z3-miles-litres.csv',
    format: 'Fuelio backup',
    fuel: 1,
    expenses: 1,
    trips: 0,
    skipped: [],
  },
  { file: 'drivvo-flex.csv', format: 'Drivvo export', fuel: 2, expenses: 5, trips: 0, skipped: [] },
  {
    file: 'fuelly-fuelups.csv',
    format: 'Fuelly export',
    car: 'Cuore 2008',
    fuel: 3,
    expenses: 0,
    trips: 0,
    skipped: [],
  },
  {
    file: 'fuelly-services.csv',
    format: 'Fuelly export',
    fuel: 0,
    expenses: 2,
    trips: 0,
    skipped: [
      '4 This is what the vehicle was bought for, not one of its running costs.',
      '5 Enter the total cost as a number of 0 or more',
    ],
  },
  {
    file: 'spritmonitor-fuelings.csv',
    format: 'Spritmonitor export',
    fuel: 3,
    expenses: 0,
    trips: 0,
    // The record after a note over two lines starts on line 5, the one after it on line 6.
    skipped: ['6 Tankart 0 is not a full (1), partial (2) or first (3) fuelling.'],
  },
  {
    file: 'spritmonitor-costs.csv',
    format: 'Spritmonitor export',
    fuel: 0,
    expenses: 4,
    trips: 0,
    skipped: [],
  },
  {
    file: 'lubelogger-gassample.csv',
    format: 'LubeLogger export',
    fuel: 2,
    expenses: 0,
    trips: 0,
    skipped: [],
  },
  {
    file: 'lubelogger-servicerecordsample.csv',
    format: 'LubeLogger export',
    days: 'mdy',
    fuel: 0,
    expenses: 2,
    trips: 0,
    skipped: [],
  },
  {
    file: 'lubelogger-taxrecordsample.csv',
    format: 'LubeLogger export',
    days: 'dmy',
    fuel: 0,
    expenses: 2,
    trips: 0,
    skipped: [],
  },
  {
    file: 'lubelogger-supplysample.csv',
    format: 'LubeLogger export',
    fuel: 0,
    expenses: 1,
    trips: 0,
    skipped: [],
  },
  {
    file: 'lubelogger-odometersample.csv',
    format: 'LubeLogger export',
    fuel: 0,
    expenses: 0,
    trips: 0,
    skipped: [],
    notKept: ['Odometer records: 1 row (odometer readings)'],
  },
  {
    file: 'lubelogger-plansample.csv',
    format: 'LubeLogger export',
    fuel: 0,
    expenses: 0,
    trips: 0,
    skipped: [],
    notKept: ['Plans: 1 row (planned work)'],
  },
  {
    file: 'road-trip-portofino.csv',
    format: 'Road Trip backup',
    fuel: 107,
    expenses: 6,
    trips: 5,
    skipped: ['121 MAINTENANCE RECORDS Enter the total cost as a number of 0 or more'],
    notKept: ['TIRE LOG: 1 row (tyre logs)', 'VALUATIONS: 1 row (valuations)'],
  },
];

describe.each(DATABASES)("other apps' files on $name", (target) => {
  let service: TestService;
  let api: ApiClient;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());

  // Kilometres unless the test asks otherwise; passing undefined also gives the default.
  async function ownerWithCar(odometerUnit: 0 | 1 = ODOMETER_UNITS.kilometres) {
    const {
      auth,
      cars: [car],
    } = await ownerWithCars(service.app, api, { ...PANDA, odometerUnit });
    return { auth, car };
  }
  // The longest log here is the 107 fill-ups of the Road Trip backup, so a count of 200 gets each
  // log whole and its length can be compared.
  const query = (carId: number) => ({ params: { carId: String(carId) }, query: { count: '200' } });
  // Only the fuel log comes wrapped in a page; expenses and trips are lists already.
  const logs = async (auth: { token: string }, carId: number) => ({
    fuel: (await api.payload('fuelLog', query(carId), auth)).Log,
    expenses: await api.payload('expenseList', query(carId), auth),
    trips: await api.payload('tripLog', query(carId), auth),
  });

  it.each(FILES)('$file: every row is added or listed with its reason', async (expected) => {
    // The Road Trip file counts in miles, so its car does too. A later test imports the same file
    // into a kilometre car to cover the conversion.
    const { auth, car } = await ownerWithCar(
      expected.file.startsWith('road-trip') ? ODOMETER_UNITS.miles : undefined,
    );
    const { preview, summary } = await importFile(
      service.app,
      api,
      auth,
      car.Id,
      fixture(expected.file),
      expected.car,
      expected.days,
    );
    expect(preview).toContain(`Format: ${expected.format}`);
    // For the Road Trip backup this is 107 + 6 + 5 = 118. A file with nothing to keep, such as the
    // LubeLogger plans, gives 0 and must still go through to a summary.
    const added = expected.fuel + expected.expenses + expected.trips;
    expect(preview).toContain(
      `${added.toLocaleString('en-US')} ${added === 1 ? 'row' : 'rows'} will be added.`,
    );
    const count = expected.skipped.length;
    expect(preview).toContain(`${count} ${count === 1 ? 'row' : 'rows'} cannot be added`);
    for (const reason of expected.skipped) expect(preview).toContain(reason);
    for (const left of expected.notKept ?? []) expect(preview).toContain(left);
    expect(summary).toContain(`${added} ${added === 1 ? 'row' : 'rows'} added to Fiat Panda`);
    // The preview and summary only say what was added; reading the logs back proves it, and shows
    // that each row went to the right log.
    const kept = await logs(auth, car.Id);
    expect({ fuel: kept.fuel.length, expenses: kept.expenses.length, trips: kept.trips.length }).toEqual({
      fuel: expected.fuel,
      expenses: expected.expenses,
      trips: expected.trips,
    });
  });

  it('imports a Fuelio backup with its figures and stations, and adds nothing the second time', async () => {
    const { auth, car } = await ownerWithCar();
    const first = await importFile(service.app, api, auth, car.Id, fixture('fuelio-corolla.csv'));
    expect(first.preview).toContain('Vehicle in the file: MyCar, Toyota Corolla');
    // All four places are new to this owner. The second import below must find the same four
    // instead of adding them again.
    expect(first.preview).toContain('4 places in the file: 0 already among your locations, 4 to be added');
    const { fuel, expenses } = await logs(auth, car.Id);
    // Newest first: 426 km on 32.73 l after the full fill-up at 7,630 km.
    expect(fuel.map((entry) => entry.Odometer)).toEqual([8056, 7630, 7127]);
    // The amounts agree with each other: 32.73 litres at 110.17 come to 3605.86.
    expect(fuel[0]).toMatchObject({
      Litres: 32.73,
      PriceTotal: 3605.86,
      PricePerUnit: 110.17,
      FullTank: true,
    });
    // 8056 - 7630 = 426 km, and 32.73 / 426 * 100 = 7.68.
    expect(fuel[0]?.Lp100Km).toBe(7.68);
    expect(fuel[1]?.Location?.Name).toBe('Indian Oil - Pune');
    expect(expenses.reduce((sum, expense) => sum + expense.Amount, 0)).toBe(645);
    expect(expenses.filter((expense) => expense.CategoryName === 'Tolls')).toHaveLength(9);
    const carRecord = await api.payload('carGet', { params: { carId: String(car.Id) } }, auth);
    expect(carRecord.OdometerCurrent).toBe(8056);
    // Taken before the second import, so that the comparison at the end shows the locations
    // unchanged, ids included.
    const places = await api.payload('locationList', { query: {} }, auth);

    const again = await importFile(service.app, api, auth, car.Id, fixture('fuelio-corolla.csv'));
    expect(again.preview).toContain('0 rows will be added.');
    // The first number counts all refused rows and the second the duplicates among them. They are
    // equal here, as 3 fill-ups and 10 expenses are all in the log already.
    expect(again.preview).toContain(
      "13 rows cannot be added (listed below), 13 of them already in the car's log.",
    );
    expect(again.preview.split(ALREADY_THERE)).toHaveLength(14);
    expect(again.preview).toContain('4 places in the file: 4 already among your locations, 0 to be added');
    expect((await logs(auth, car.Id)).fuel).toHaveLength(3);
    expect(await api.payload('locationList', { query: {} }, auth)).toEqual(places);
  });

  it("converts another vehicle's miles and reads a partial fill-up's economy as the log does", async () => {
    const { auth, car } = await ownerWithCar();
    // The car counts in kilometres and the file in miles, so each distance has to be converted on
    // the way in.
    const { preview } = await importFile(service.app, api, auth, car.Id, fixture('road-trip-portofino.csv'));
    expect(preview).toContain('Vehicle in the file: 2022 Portofino M');
    expect(preview).toContain('Currency of the file: USD');
    const { fuel, trips } = await logs(auth, car.Id);
    // The log is newest first, so the last element is the oldest fill-up.
    const first = fuel.at(-1);
    // 337 miles are 542.35 km.
    expect(first).toMatchObject({ Odometer: 542.35, UsGallons: 17.743, PriceTotal: 67.41 });
    // 1,747 miles * 1.609344 = 2811.52 km, so trip distances are converted as odometers are.
    expect(trips.find((trip) => trip.Notes.startsWith('Santa Fe'))).toMatchObject({ Distance: 2811.52 });

    // A new owner and car, so the fill-ups of the Road Trip file cannot enter these figures.
    const sprit = await ownerWithCar();
    await importFile(service.app, api, sprit.auth, sprit.car.Id, fixture('spritmonitor-fuelings.csv'));
    // The full tank closes the stretch that the partial one left open, so both amounts count:
    // (30.5 + 35) / 980 * 100 = 6.68.
    const [latest, partial] = (await logs(sprit.auth, sprit.car.Id)).fuel;
    // 980 km on the partial 30.5 l and the full 35 l after the first full tank.
    expect(latest?.Lp100Km).toBe(6.68);
    expect(partial).toMatchObject({
      FullTank: false,
      Notes: 'Regen\nMeldung "DPF-Reinigen"',
      PriceTotal: 43.31,
    });
  });

  it("reads Spritmonitor's German costs export into expenses with our categories", async () => {
    const { auth, car } = await ownerWithCar();
    const { preview } = await importFile(service.app, api, auth, car.Id, fixture('spritmonitor-costs.csv'));
    expect(preview).toContain('Currency of the file: EUR');
    const { expenses } = await logs(auth, car.Id);
    // Wartung and Versicherung become the app's Servicing and Insurance, while Reifen and
    // Parkgebühren match none of its categories and stay as they are. The title keeps the file's
    // own word in each case. A cost without an odometer reading gives null, not 0.
    expect(
      expenses.map(({ Timestamp, CategoryName, Title, Amount, Odometer }) => ({
        day: Timestamp.slice(0, 10),
        CategoryName,
        Title,
        Amount,
        Odometer,
      })),
    ).toEqual([
      { day: '2016-03-12', CategoryName: 'Servicing', Title: 'Wartung', Amount: 249.9, Odometer: 27010 },
      { day: '2016-01-02', CategoryName: 'Insurance', Title: 'Versicherung', Amount: 412, Odometer: 26500 },
      { day: '2015-12-15', CategoryName: 'Reifen', Title: 'Reifen', Amount: 89.5, Odometer: null },
      {
        day: '2015-11-30',
        CategoryName: 'Parkgebühren',
        Title: 'Parkgebühren',
        Amount: 4.5,
        Odometer: 26100,
      },
    ]);
    expect(expenses[1]?.Notes).toBe('Haftpflicht\nund "Teilkasko"');
    const carRecord = await api.payload('carGet', { params: { carId: String(car.Id) } }, auth);
    // The car's odometer follows the highest reading among the imported expenses, even though no
    // fuel was added.
    expect(carRecord.OdometerCurrent).toBe(27010);
  });

  it('reads decimal commas: Drivvo in Portuguese, and our own file with semicolons', async () => {
    const { auth, car } = await ownerWithCar();
    // The fuel header repeats the price, cost, volume and full-tank columns for a second and a
    // third tank. A reader that went by name alone could take the zeros of those tanks in place of
    // the 20,00 litres of the first.
    const drivvo =
      '##Reabastecimento\n' +
      '"Odômetro (km)","Data","Combustível","Preço / L","Custo total","Volume","Tanque cheio","2","Preço / L","Custo total","Volume","Tanque cheio","3","Preço / L","Custo total","Volume","Tanque cheio","Eficiência","Posto","Motivo","Observação"\n' +
      '"1200","2024-03-02 10:00:00","Gasolina","5,50","110,00","20,00","Sim","","0","0","0","Não","","0","0","0","Não","0 km/L","","",""\n' +
      '\n##Despesa\n' +
      '"Odômetro (km)","Data","Custo total","Tipo de despesa","Local","Motivo","Observação"\n' +
      '"1250","2024-03-05 10:00:00","12,50","Estacionamento","","",""\n';
    const shown = await importFile(service.app, api, auth, car.Id, { name: 'drivvo.csv', content: drivvo });
    expect(shown.preview).toContain('2 rows will be added.');
    // With semicolons between cells the comma is free for decimals, so 100,5 is read as 100.5. The
    // amount 1.234,5 also has a point for thousands, which is refused instead of guessed at.
    const own = 'Date;Category;Title;Amount\n2024-04-01;Tax;Road tax;100,5\n2024-04-02;Tax;Sticker;1.234,5\n';
    const ours = await importFile(service.app, api, auth, car.Id, { name: 'mine.csv', content: own });
    expect(ours.preview).toContain('3 Amount must be a number written with a comma for decimals');
    const { fuel, expenses } = await logs(auth, car.Id);
    expect(fuel[0]).toMatchObject({ Litres: 20, PriceTotal: 110, PricePerUnit: 5.5 });
    // sort() without a comparator orders numbers as text, so 100.5 comes before 12.5 in the
    // expected list.
    expect(expenses.map((expense) => expense.Amount).sort()).toEqual([100.5, 12.5]);
  });

  it('names a row by the line its record starts on, a CRLF inside a cell counting once', async () => {
    const { auth, car } = await ownerWithCar();
    const content =
      'Date,Category,Title,Amount,Notes\r\n' +
      '2026-01-01,Tax,Road tax,10,"two\r\nlines"\r\n' +
      '2026-01-02,Tax,Sticker,lots,\r\n';
    const { preview } = await importFile(service.app, api, auth, car.Id, { name: 'mine.csv', content });
    // The space before the 4 keeps the pattern from matching the end of a longer number, such as
    // 14.
    expect(preview).toMatch(/ 4 Amount must be a number written with a point/);
  });

  it('asks which vehicle to take from a file of several, and the order of days no day tells', async () => {
    const { auth, car } = await ownerWithCar();
    const { Code } = await api.payload('importCode', { query: { carId: String(car.Id) } }, auth);
    // The general test answers these questions in advance through `car` and `days`; here the files
    // go up without an answer, so the page has to ask.
    for (const [file, question] of [
      ['fuelly-fuelups.csv', 'This file holds the entries of 2 cars.'],
      ['lubelogger-taxrecordsample.csv', 'Choose how the file writes its days'],
    ] as const) {
      // The upload answers with the address of the next page in its location header, and the
      // question is on that page. One code serves both uploads in turn, and neither is carried on
      // to an import.
      const uploaded = await postUpload(service.app, Code, fixture(file));
      const shown = await service.app.inject({ method: 'GET', url: String(uploaded.headers.location) });
      expect(pageText(shown.body)).toContain(question);
    }
  });
});
