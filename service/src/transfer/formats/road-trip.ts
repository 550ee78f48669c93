/*
 * Reads a backup made of a declaration line and titled sections into one Book. The declaration
 * gives the delimiter and decimal mark; the remaining text is cut into sections, and each title
 * picks the function that handles it. Fuel, maintenance and trip sections become rows with a blank
 * vehicle name, while the vehicle section supplies the car and the currency. Each section also
 * leaves one entry in the book, kept or not. Sections are awaited in turn, so rows stay in file
 * order.
 */
import type { Pause } from '../../core/time-slices';
import { emptyBook, type Book, type BookRow, type DistanceUnit, type FileSection } from './book';
import { csvRecords, type CsvRecord } from './csv-records';
import { fileDay } from './file-days';
import { pointNumber, type DecimalMark } from './file-numbers';
import type { PeerFormat } from './format';
import {
  bookRow,
  categoryName,
  mapRecords,
  EXPENSES,
  FUEL,
  placeOf,
  placesOf,
  sectionsOf,
  TRIPS,
  yesNo,
  type Section,
} from './rows';

// Road Trip's backup: the first line declares the delimiter and the decimal mark, then sections
// under bare upper-case titles. Days are year first, not padded.

const DECLARATION = /^ROAD TRIP CSV\s+"(.)(.)"/;
const TITLE = /^[A-Z][A-Z ]+[A-Z]$/;

/**
 * A title must be alone on its line and all capitals and spaces, at least three characters long.
 * Header rows with several columns therefore never pass for one.
 */
const titleOf = (record: CsvRecord) =>
  record.cells.length === 1 && TITLE.test(record.cells[0]?.trim() ?? '')
    ? (record.cells[0]?.trim() ?? null)
    : null;

/**
 * Only wording: a section missing from this table is not kept either, and is described by its
 * title in lower case.
 */
const NOT_KEPT: Record<string, string> = {
  'TIRE LOG': 'tyre logs',
  VALUATIONS: 'valuations',
};

/**
 * Matches by prefix, ignoring case: "Imp Gal" gives ImpGallons, "Litres" gives Litres, and a blank
 * cell counts as US gallons. Undefined means an unknown unit, which fillUps turns into a problem
 * on the row.
 */
function unitOf(text: string): string | undefined {
  const unit = text.trim().toLowerCase();
  if (unit === '' || unit.startsWith('gal') || unit === 'us gal') return 'UsGallons';
  if (unit.startsWith('imp')) return 'ImpGallons';
  if (unit.startsWith('l')) return 'Litres';
  if (unit === 'kwh') return 'kWh';
  return undefined;
}

const distanceUnitOf = (section: Section) => {
  const odometer =
    section.header.find((name) => name.startsWith('odometer') || name.startsWith('start odometer')) ?? '';
  // The unit stands in the column name, so "Odometer (km)" gives km. A name without it, or no
  // odometer column at all, gives miles.
  return /\(km/i.test(odometer) ? 'km' : 'mi';
};

function fillUps(section: Section, mark: DecimalMark, pause: Pause): Promise<BookRow[]> {
  const h = section.header;
  // Found by prefix because the name carries a unit. If there is none, h.cell takes the undefined
  // name and returns ''.
  const odometer = h.find((name) => name.startsWith('odometer'));
  const distanceUnit: DistanceUnit = distanceUnitOf(section);
  return mapRecords(section.records, pause, (record) => {
    const cell = (name: string) => h.cell(record, name);
    const unit = unitOf(cell('Fill Units'));
    const charge = unit === 'kWh';
    const place = placeOf(
      cell('Location'),
      cell('Latitude').replace(',', '.'),
      cell('Longitude').replace(',', '.'),
    );
    const row = bookRow(
      {
        line: record.line,
        section: section.title,
        vehicle: '',
        log: FUEL,
        distanceUnit,
        places: placesOf({ Location: place }),
      },
      {
        Date: fileDay(cell('Date'), 'ymd', 'Date'),
        Type: charge ? 'Charge' : 'Fill-up',
        Odometer: pointNumber(h.cell(record, odometer), mark, odometer ?? 'Odometer'),
        Quantity: pointNumber(cell('Fill Amount'), mark, 'Fill Amount'),
        Unit: unit ?? '',
        PricePerUnit: pointNumber(cell('Price per Unit'), mark, 'Price per Unit'),
        PriceTotal: charge ? '' : pointNumber(cell('Total Price'), mark, 'Total Price'),
        FullTank: yesNo(cell('Partial Fill').trim() === ''),
        // A reset starts the economy afresh, as after a fill-up that was not logged.
        PreviousMissed: yesNo(cell('Reset').trim() !== ''),
        Location: place?.name ?? '',
        Notes: cell('Note'),
      },
    );
    // An unknown unit replaces whatever problem bookRow found in the other cells.
    return unit === undefined
      ? { ...row, problem: `Fill Units "${cell('Fill Units').trim()}" is not a unit we know.` }
      : row;
  });
}

function maintenance(section: Section, mark: DecimalMark, pause: Pause): Promise<BookRow[]> {
  const h = section.header;
  const odometer = h.find((name) => name.startsWith('odometer'));
  return mapRecords(section.records, pause, (record) => {
    const cell = (name: string) => h.cell(record, name);
    // Takes the most specific name that is filled in; || also skips blank cells, which ?? would
    // keep. Blank Categories, Subtype "Oil Change" and Type "Maintenance" give "Oil Change", which
    // categoryName files under Servicing.
    const named = cell('Categories').trim() || cell('Subtype').trim() || cell('Type').trim();
    return bookRow(
      {
        line: record.line,
        section: section.title,
        vehicle: '',
        log: EXPENSES,
        distanceUnit: distanceUnitOf(section),
      },
      {
        Date: fileDay(cell('Date'), 'ymd', 'Date'),
        Category: categoryName(named === 'Maintenance' ? 'Servicing' : named),
        Title: cell('Description').trim(),
        Amount: pointNumber(cell('Cost'), mark, 'Cost'),
        Odometer: pointNumber(h.cell(record, odometer), mark, odometer ?? 'Odometer'),
        Notes: [cell('Note').trim(), cell('Location').trim()].filter((text) => text !== '').join('\n'),
      },
    );
  });
}

function trips(section: Section, mark: DecimalMark, pause: Pause): Promise<BookRow[]> {
  const h = section.header;
  // The fill-up prefix "odometer" would not match here, since trip columns begin with "start".
  const odometer = h.find((name) => name.startsWith('start odometer'));
  return mapRecords(section.records, pause, (record) => {
    const cell = (name: string) => h.cell(record, name);
    return bookRow(
      {
        line: record.line,
        section: section.title,
        vehicle: '',
        log: TRIPS,
        distanceUnit: distanceUnitOf(section),
      },
      {
        Date: fileDay(cell('Start Date'), 'ymd', 'Start Date'),
        Category: cell('Categories').trim() || 'Road trips',
        Distance: pointNumber(cell('Distance'), mark, 'Distance'),
        Odometer: pointNumber(h.cell(record, odometer), mark, odometer ?? 'Start Odometer'),
        Origin: '',
        Destination: '',
        Notes: [cell('Name').trim(), cell('Note').trim()].filter((text) => text !== '').join('\n'),
      },
    );
  });
}

function vehicle(book: Book, section: Section): void {
  // Only the first record counts, and an empty section adds no car.
  const record = section.records[0];
  if (record === undefined) return;
  const notes = section.header.cell(record, 'Notes');
  // The plate is looked for on any line of the notes: "License Plate: XYZ 1" gives "XYZ 1".
  // Skipping just spaces and tabs after the colon keeps an empty plate from swallowing the next
  // line.
  const plate = /^License Plate:[ \t]*(.*)$/im.exec(notes)?.[1]?.trim() ?? '';
  book.vehicles.push({ name: section.header.cell(record, 'Name').trim(), plate });
  book.currency = section.header.cell(record, 'Home Currency').trim() || book.currency;
}

export const roadTrip: PeerFormat = {
  name: 'Road Trip backup',
  recognises: (head) => DECLARATION.test(head),
  async read(text, _choices, pause) {
    // A first line of ROAD TRIP CSV ";," gives semicolons between cells and a decimal comma. The
    // pattern is anchored to the start, so a byte-order mark has to go first or the defaults would
    // apply.
    const [, delimiter = ',', decimal = '.'] = DECLARATION.exec(text.replace(/^\uFEFF/, '')) ?? [];
    const mark: DecimalMark = decimal === ',' ? ',' : '.';
    // The declaration is no CSV record: the rest is read with the line kept, so rows keep their numbers.
    const rest = text.replace(/^\uFEFF?[^\n]*/, '');
    const sections = sectionsOf(await csvRecords(rest, { delimiter, sections: true }, pause), titleOf);
    const book = emptyBook(this.name);
    for (const section of sections) {
      // Starts out as a log section; the branches below fill in the log or change the use before
      // the entry is pushed.
      const entry: FileSection = { title: section.title, rows: section.records.length, use: 'log' };
      if (section.title === 'FUEL RECORDS') {
        book.rows.push(...(await fillUps(section, mark, pause)));
        entry.log = FUEL;
      } else if (section.title === 'MAINTENANCE RECORDS') {
        book.rows.push(...(await maintenance(section, mark, pause)));
        entry.log = EXPENSES;
      } else if (section.title === 'ROAD TRIPS') {
        book.rows.push(...(await trips(section, mark, pause)));
        entry.log = TRIPS;
      } else if (section.title === 'VEHICLE') {
        vehicle(book, section);
        entry.use = 'details';
      } else {
        Object.assign(entry, {
          use: 'notKept',
          what: NOT_KEPT[section.title] ?? section.title.toLowerCase(),
        });
      }
      book.sections.push(entry);
    }
    return book;
  },
};
