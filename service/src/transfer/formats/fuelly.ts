/*
 * Turns a comma-separated export into a Book of fuel or expense rows, with a section entry and the
 * cars the rows belong to. The header chooses which of two row builders runs and, for fuel, which
 * units the cells are in. Both builders append to the book they are handed. The cars are gathered
 * last, because that step walks the rows already pushed.
 */
import { forEachPaused, type Pause } from '../../core/time-slices';
import { emptyBook, type Book } from './book';
import { csvRecords, type CsvRecord } from './csv-records';
import { fileDay } from './file-days';
import { pointNumber } from './file-numbers';
import type { PeerFormat } from './format';
import { bookRow, categoryName, EXPENSES, firstLine, FUEL, Header, placeOf, placesOf, yesNo } from './rows';

// Fuelly's web export: a fuel-ups file or a services file, a row per entry with the car's name;
// the header writes ", " between names and the account's units as column names.

const headerOf = (text: string) =>
  new Header(
    firstLine(text)
      .split(',')
      .map((name) => name.trim().replace(/^"|"$/g, '')),
  );

const number = (text: string, column: string) => pointNumber(text, '.', column);
/**
 * "Oil_Change, Air_Filter" gives "Oil Change" and "Air Filter". An empty cell gives an empty list,
 * which the fallbacks in services count on.
 */
const subTypes = (text: string) =>
  text
    .split(',')
    .map((part) => part.trim().replace(/_/g, ' '))
    .filter((part) => part !== '');

async function fuelUps(book: Book, header: Header, records: CsvRecord[], pause: Pause): Promise<void> {
  const miles = header.has('miles');
  // Litres is the fallback: without a gallons column the litres one is read, and if that is
  // missing too, its cells come back as ''.
  const quantity = header.has('gallons') ? 'gallons' : 'litres';
  await forEachPaused(records, pause, (record) => {
    const place = placeOf(
      header.cell(record, 'brand'),
      header.cell(record, 'latitude'),
      header.cell(record, 'longitude'),
    );
    // The price cell is per unit, so the total stays empty. Just a 1 marks a partial or a missed
    // fill-up; a blank cell means a full tank and nothing missed.
    book.rows.push(
      bookRow(
        {
          line: record.line,
          section: 'Fuel-ups',
          vehicle: header.cell(record, 'car_name').trim(),
          log: FUEL,
          distanceUnit: miles ? 'mi' : 'km',
          places: placesOf({ Location: place }),
        },
        {
          Date: fileDay(header.cell(record, 'fuelup_date'), 'ymd', 'fuelup_date'),
          Type: 'Fill-up',
          Odometer: number(header.cell(record, 'odometer'), 'odometer'),
          Quantity: number(header.cell(record, quantity), quantity),
          Unit: quantity === 'gallons' ? 'UsGallons' : 'Litres',
          PricePerUnit: number(header.cell(record, 'price'), 'price'),
          PriceTotal: '',
          FullTank: yesNo(header.cell(record, 'partial_fuelup').trim() !== '1'),
          PreviousMissed: yesNo(header.cell(record, 'missed_fuelup').trim() === '1'),
          Location: place?.name ?? '',
          Notes: header.cell(record, 'notes'),
        },
      ),
    );
  });
  book.sections.push({ title: 'Fuel-ups', rows: records.length, use: 'log', log: FUEL });
}

async function services(book: Book, header: Header, records: CsvRecord[], pause: Pause): Promise<void> {
  await forEachPaused(records, pause, (record) => {
    const type = header.cell(record, 'service_type').trim().toLowerCase();
    const parts = subTypes(header.cell(record, 'sub_service_types'));
    const reading = number(header.cell(record, 'odometer'), 'odometer');
    // A service is Servicing whatever its sub-types; other types go by the first sub-type. An
    // expense with "Car_Wash, Parking" gets the category Cleaning and the title "Car Wash,
    // Parking". Without sub-types the title is the lower-cased type.
    const row = bookRow(
      {
        line: record.line,
        section: 'Services',
        vehicle: header.cell(record, 'car_name').trim(),
        log: EXPENSES,
      },
      {
        Date: fileDay(header.cell(record, 'service_date'), 'ymd', 'service_date'),
        Category: type === 'service' ? 'Servicing' : categoryName(parts[0] ?? 'Other'),
        Title: parts.length > 0 ? parts.join(', ') : type,
        Amount: number(header.cell(record, 'price'), 'price'),
        Odometer: reading === '0' ? '' : reading,
        Notes: header.cell(record, 'notes'),
      },
    );
    // The purchase keeps its cells, but a row with a problem is never added. This text replaces a
    // problem bookRow may have set.
    book.rows.push(
      type === 'bought'
        ? { ...row, problem: 'This is what the vehicle was bought for, not one of its running costs.' }
        : row,
    );
  });
  book.sections.push({ title: 'Services', rows: records.length, use: 'log', log: EXPENSES });
}

export const fuelly: PeerFormat = {
  name: 'Fuelly export',
  recognises(head) {
    const header = headerOf(head);
    return header.has('car_name') && (header.has('fuelup_date') || header.has('service_date'));
  },
  async read(text, _choices, pause) {
    const book = emptyBook(this.name);
    const header = headerOf(text.replace(/^\uFEFF/, ''));
    const records = (await csvRecords(text, { delimiter: ',' }, pause)).slice(1);
    // A header with both date columns is read as fuel-ups.
    if (header.has('fuelup_date')) await fuelUps(book, header, records, pause);
    else await services(book, header, records, pause);
    const seen = new Set<string>();
    const models = new Map<string, string>();
    // Names are trimmed here as in the rows, or the lookup below would miss. The last record of a
    // car sets its model.
    for (const record of records)
      models.set(header.cell(record, 'car_name').trim(), header.cell(record, 'model').trim());
    for (const row of book.rows) {
      if (seen.has(row.vehicle)) continue;
      seen.add(row.vehicle);
      book.vehicles.push({ name: row.vehicle, model: models.get(row.vehicle) ?? '' });
    }
    return book;
  },
};
