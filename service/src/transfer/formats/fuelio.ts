/*
 * Turns a Fuelio backup into a Book. The text is split into sections, and what other sections
 * depend on is gathered first: the vehicle's name, the two category lists and the distance unit.
 * Each section is then read by its title into fill-ups, costs, trips or places, or is only listed.
 * Columns are found by header name, and by the start of the name where the rest can vary, such as
 * with a unit. A row that cannot be added stays in the book with its problem, so the person can be
 * told why.
 */
import type { Pause } from '../../core/time-slices';
import {
  emptyBook,
  type Book,
  type BookRow,
  type DistanceUnit,
  type FilePlace,
  type FileSection,
} from './book';
import { csvRecords, type CsvRecord } from './csv-records';
import { fileDay } from './file-days';
import { pointNumber } from './file-numbers';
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

// Fuelio's backup: one vehicle, sections under "## Name" lines, a point for decimals, days year first.

const MARKER = /^##\s*(\S.*)$/;

/**
 * A title may be followed by blank cells, as when a line is padded to the width of the others.
 * With anything in a later cell the record is data.
 */
const titleOf = (record: CsvRecord) => {
  const match = MARKER.exec(record.cells[0]?.trim() ?? '');
  return match !== null && record.cells.slice(1).every((cell) => cell.trim() === '')
    ? (match[1] ?? null)
    : null;
};

const NOT_KEPT: Record<string, string> = {
  pictures: 'pictures',
};

/**
 * Units are written only in the header names of the log section. Without a matching column the
 * result is km and Litres.
 */
function units(log: Section): { distance: DistanceUnit; quantity: string } {
  const odo = log.header.find((name) => name.startsWith('odo')) ?? '';
  const fuel = log.header.find((name) => name.startsWith('fuel')) ?? '';
  // The US test must come first, since "us gal" also contains "gal" and would otherwise be read as
  // imperial gallons.
  const quantity = /us gal/.test(fuel.toLowerCase())
    ? 'UsGallons'
    : /gal/.test(fuel.toLowerCase())
      ? 'ImpGallons'
      : /kwh/.test(fuel.toLowerCase())
        ? 'kWh'
        : 'Litres';
  return { distance: /\(mi/.test(odo.toLowerCase()) ? 'mi' : 'km', quantity };
}

const number = (text: string, column: string) => pointNumber(text, '.', column);
/**
 * Only 1 means yes; an empty cell or a missing mark becomes No.
 */
const flag = (text: string) => yesNo(text.trim() === '1');
/** Fuelio writes 0 for a reading it was not given. */
const reading = (text: string, column: string) => {
  // The type check lets a Rejection through untouched. An empty text also counts as 0 here, so "",
  // "0" and "0.0" all give "".
  const value = number(text, column);
  return typeof value === 'string' && Number(value) === 0 ? '' : value;
};

/**
 * Reads the log section, one row per record. The columns are looked up once, before the records,
 * as the header is the same for all of them.
 */
function fillUps(log: Section, vehicle: string, pause: Pause): Promise<BookRow[]> {
  const { distance, quantity } = units(log);
  const h = log.header;
  const odo = h.find((name) => name.startsWith('odo'));
  const fuel = h.find((name) => name.startsWith('fuel'));
  const price = h.find((name) => name.startsWith('price'));
  const city = h.find((name) => name.startsWith('city'));
  const notes = h.find((name) => name.startsWith('notes'));
  const lat = h.find((name) => name.startsWith('latitude'));
  const lon = h.find((name) => name.startsWith('longitude'));
  return mapRecords(log.records, pause, (record) => {
    const place = placeOf(h.cell(record, city), h.cell(record, lat), h.cell(record, lon));
    // The day is taken from Data, or from Date when that is empty. For kWh the total is left
    // blank, so a charge carries only its unit price.
    return bookRow(
      {
        line: record.line,
        section: log.title,
        vehicle,
        log: FUEL,
        distanceUnit: distance,
        places: placesOf({ Location: place }),
      },
      {
        Date: fileDay(h.cell(record, 'Data') || h.cell(record, 'Date'), 'ymd', 'Data'),
        Type: quantity === 'kWh' ? 'Charge' : 'Fill-up',
        Odometer: number(h.cell(record, odo), 'Odo'),
        Quantity: number(h.cell(record, fuel), 'Fuel'),
        Unit: quantity,
        PricePerUnit: number(h.cell(record, 'VolumePrice'), 'VolumePrice'),
        PriceTotal: quantity === 'kWh' ? '' : number(h.cell(record, price), 'Price'),
        FullTank: flag(h.cell(record, 'Full')),
        PreviousMissed: flag(h.cell(record, 'Missed')),
        Location: place?.name ?? '',
        Notes: h.cell(record, notes),
      },
    );
  });
}

/**
 * Reads the costs section. Income, templates and costs of an unknown category are returned as rows
 * with a problem, not dropped, so the section's row count still adds up.
 */
function costs(
  section: Section,
  categories: Map<string, string>,
  vehicle: string,
  pause: Pause,
): Promise<BookRow[]> {
  const h = section.header;
  return mapRecords(section.records, pause, (record) => {
    const base = { line: record.line, section: section.title, vehicle, log: EXPENSES };
    // Trimmed because byId trims its keys too; a stray space would make a known category look
    // unknown.
    const type = h.cell(record, 'CostTypeID').trim();
    const row = bookRow(base, {
      Date: fileDay(h.cell(record, 'Date'), 'ymd', 'Date'),
      Category: categoryName(categories.get(type) ?? ''),
      Title: h.cell(record, 'CostTitle').trim(),
      Amount: number(h.cell(record, 'Cost'), 'Cost'),
      Odometer: reading(h.cell(record, 'Odo'), 'Odo'),
      Notes: h.cell(record, 'Notes'),
    });
    // The checks run from the most telling reason down: an income with an unknown category is
    // reported as an income. The problem set here replaces one the row already had.
    if (h.cell(record, 'isIncome').trim() === '1') {
      return { ...row, problem: 'This is an income, not a cost: the expense log keeps costs only.' };
    }
    if (h.cell(record, 'isTemplate').trim() === '1') {
      return { ...row, problem: 'This is a template for costs to come, not a cost that was paid.' };
    }
    if (!categories.has(type))
      return { ...row, problem: `CostTypeID ${type} is not one of the file's cost categories.` };
    return row;
  });
}

/**
 * Reads the trip log. The distance unit is handed in because it is taken from the log section's
 * header, not from this section's own.
 */
function trips(
  section: Section,
  categories: Map<string, string>,
  distance: DistanceUnit,
  vehicle: string,
  pause: Pause,
): Promise<BookRow[]> {
  const h = section.header;
  return mapRecords(section.records, pause, (record) => {
    const start = placeOf(
      h.cell(record, 'StartName'),
      h.cell(record, 'StartLat'),
      h.cell(record, 'StartLong'),
    );
    const end = placeOf(h.cell(record, 'EndName'), h.cell(record, 'EndLat'), h.cell(record, 'EndLong'));
    // The title comes before the note and blanks are left out, so "Work" with no note gives "Work"
    // without an empty line.
    const notes = [h.cell(record, 'title').trim(), h.cell(record, 'TripNote').trim()].filter(
      (text) => text !== '',
    );
    return bookRow(
      {
        line: record.line,
        section: section.title,
        vehicle,
        log: TRIPS,
        distanceUnit: distance,
        places: placesOf({ Origin: start, Destination: end }),
      },
      {
        Date: fileDay(h.cell(record, 'StartDate'), 'ymd', 'StartDate'),
        Category: categories.get(h.cell(record, 'TripCategory').trim()) ?? 'Trips',
        Distance: number(h.cell(record, 'TripDist'), 'TripDist'),
        Odometer: reading(h.cell(record, 'StartOdo'), 'StartOdo'),
        Origin: start?.name ?? '',
        Destination: end?.name ?? '',
        Notes: notes.join('\n'),
      },
    );
  });
}

/**
 * Reads the favourite stations; a record from which placeOf makes no place is left out.
 */
function stations(section: Section): FilePlace[] {
  const h = section.header;
  return section.records.flatMap((record) => {
    // A blank description falls back to the brand.
    const name = h.cell(record, 'Description').trim() || h.cell(record, 'NameBrand');
    const place = placeOf(name, h.cell(record, 'Latitude'), h.cell(record, 'Longitude'));
    return place === null ? [] : [place];
  });
}

/**
 * Maps trimmed ids to trimmed names; of two records with one id the last wins. A missing section
 * gives an empty map: costs then count as having an unknown category, while trips fall back to
 * "Trips".
 */
const byId = (section: Section | undefined, id: string, name: string) =>
  new Map(
    (section?.records ?? []).map((record) => [
      section?.header.cell(record, id).trim() ?? '',
      section?.header.cell(record, name).trim() ?? '',
    ]),
  );

export const fuelio: PeerFormat = {
  name: 'Fuelio backup',
  // Looks at the first line alone, with or without quotes: "## Vehicle" fits, "## Costs" does not.
  // The closing \s* also takes the carriage return that a split on \n leaves behind.
  recognises: (head) => /^"?##\s*(Vehicle|Log)"?\s*$/m.test(head.split('\n', 1)[0] ?? ''),
  async read(text, _choices, pause) {
    // Sections differ in width, so without the sections option csvRecords would refuse the first
    // row of another length.
    const sections = sectionsOf(await csvRecords(text, { delimiter: ',', sections: true }, pause), titleOf);
    const named = (title: string) => sections.find((section) => section.title.toLowerCase() === title);
    const book: Book = emptyBook(this.name);
    const vehicle = named('vehicle');
    // Only the first vehicle record is used; its name is put on every row of the book.
    const car = vehicle?.records[0];
    const vehicleName = car === undefined ? '' : (vehicle?.header.cell(car, 'Name').trim() ?? '');
    if (vehicle !== undefined && car !== undefined) {
      const h = vehicle.header;
      book.vehicles.push({
        name: vehicleName,
        make: h.cell(car, 'Make').trim(),
        model: h.cell(car, 'Model').trim(),
        plate: h.cell(car, 'Plate').trim(),
      });
    }
    // Both lists are built before the loop, so a cost or trip finds its category even when the
    // list comes later in the file.
    const costCategories = byId(named('costcategories'), 'CostTypeID', 'Name');
    const tripCategories = byId(named('category'), 'IdCategory', 'Name');
    const log = named('log');
    const distance = log === undefined ? 'km' : units(log).distance;
    for (const section of sections) {
      const key = section.title.toLowerCase();
      // Starts as not kept, and each known title below changes that; an unknown section is still
      // listed with its row count.
      const entry: FileSection = { title: section.title, rows: section.records.length, use: 'notKept' };
      if (key === 'log') {
        book.rows.push(...(await fillUps(section, vehicleName, pause)));
        Object.assign(entry, { use: 'log', log: FUEL });
      } else if (key === 'costs') {
        book.rows.push(...(await costs(section, costCategories, vehicleName, pause)));
        Object.assign(entry, { use: 'log', log: EXPENSES });
      } else if (key === 'triplog') {
        book.rows.push(...(await trips(section, tripCategories, distance, vehicleName, pause)));
        Object.assign(entry, { use: 'log', log: TRIPS });
      } else if (key === 'favstations') {
        book.places.push(...stations(section));
        entry.use = 'places';
      } else if (key === 'vehicle' || key === 'costcategories' || key === 'category') {
        entry.use = 'details';
      } else {
        entry.what = NOT_KEPT[key] ?? section.title.toLowerCase();
      }
      book.sections.push(entry);
    }
    return book;
  },
};
