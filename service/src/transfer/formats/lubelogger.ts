/*
 * Works out from the header which kind of record the file holds, then rewrites its records as fuel
 * or expense rows. The work goes in steps: kind, section entry, day order, decimal mark, rows. It
 * can stop early with a book that has no rows, either because the kind is not kept or because the
 * day order is still open. Day order and decimal mark are settled once from all records, so no two
 * rows are read differently.
 */
import { emptyBook, type BookRow, type FileChoices } from './book';
import { csvRecords, type CsvRecord } from './csv-records';
import { dayOrderOf, fileDay } from './file-days';
import { decimalMarkOf, isYes } from './file-marks';
import { pointNumber, type DecimalMark } from './file-numbers';
import type { PeerFormat } from './format';
import { bookRow, EXPENSES, firstLine, FUEL, Header, mapRecords, yesNo } from './rows';

// LubeLogger writes one file per record kind, with the server's locale: days month or day first,
// and a point or a comma for decimals. Units are the user's settings, so the user's are taken.

interface Kind {
  title: string;
  /** Columns that tell the kind, beside Date. */
  marks: readonly string[];
  /** Where its rows go; null for what we do not keep. */
  log: string | null;
  what?: string;
  category?: string;
}

/**
 * Order matters, as the first kind whose marks are all present wins. Service records must come
 * before tax records, whose marks are the same less Odometer, and the bare Odometer mark must come
 * last. A header with Date, Odometer, Description and Cost is thus a service file; without
 * Odometer it falls through to tax.
 */
const KINDS: readonly Kind[] = [
  { title: 'Gas records', marks: ['FuelConsumed'], log: FUEL },
  { title: 'Supplies', marks: ['PartNumber', 'PartSupplier'], log: EXPENSES, category: 'Supplies' },
  { title: 'Plans', marks: ['DateCreated', 'Priority', 'Progress'], log: null, what: 'planned work' },
  {
    title: 'Service records',
    marks: ['Odometer', 'Description', 'Cost'],
    log: EXPENSES,
    category: 'Servicing',
  },
  { title: 'Tax records', marks: ['Description', 'Cost'], log: EXPENSES, category: 'Tax' },
  { title: 'Odometer records', marks: ['Odometer'], log: null, what: 'odometer readings' },
];

/**
 * The order within a list is the order of preference: with both Cost and "total price" in the
 * header, Cost is read.
 */
const ALIASES = {
  fuel: ['FuelConsumed', 'gallons', 'liters', 'litres', 'consumption', 'quantity', 'qty'],
  cost: ['Cost', 'total cost', 'totalcost', 'total price'],
};

const headerOf = (text: string) =>
  new Header(
    firstLine(text)
      .split(',')
      .map((name) => name.trim()),
  );

function kindOf(header: Header): Kind | undefined {
  // Marks such as Description and Cost are common words, so a header without a date column is
  // turned down before they are compared.
  if (!header.has('Date') && !header.has('DateCreated')) return undefined;
  return KINDS.find((kind) => kind.marks.every((mark) => header.has(mark)));
}

function row(
  kind: Kind,
  header: Header,
  record: CsvRecord,
  order: 'dmy' | 'mdy',
  mark: DecimalMark,
  quantityUnit: string,
): BookRow {
  const cell = (name: string) => header.cell(record, name);
  const any = (names: readonly string[]) =>
    header.cell(
      record,
      names.find((name) => header.has(name)),
    );
  const base = { line: record.line, section: kind.title, vehicle: '', log: kind.log ?? '' };
  const date = fileDay(cell('Date'), order, 'Date');
  if (kind.log === FUEL) {
    // The two columns say opposite things: a yes in partial_fuelup means partial, a yes in
    // IsFillToFull means full, hence the second negation. If both exist, partial_fuelup decides.
    const partial = header.has('partial_fuelup')
      ? isYes(cell('partial_fuelup'))
      : !isYes(cell('IsFillToFull'));
    return bookRow(base, {
      Date: date,
      Type: quantityUnit === 'kWh' ? 'Charge' : 'Fill-up',
      Odometer: pointNumber(cell('Odometer'), mark, 'Odometer'),
      Quantity: pointNumber(any(ALIASES.fuel), mark, 'FuelConsumed'),
      Unit: quantityUnit,
      PricePerUnit: '',
      PriceTotal: quantityUnit === 'kWh' ? '' : pointNumber(any(ALIASES.cost), mark, 'Cost'),
      PriceFixed: quantityUnit === 'kWh' ? pointNumber(any(ALIASES.cost), mark, 'Cost') : '',
      FullTank: yesNo(!partial),
      PreviousMissed: yesNo(isYes(cell('MissedFuelUp'))),
      Notes: cell('Notes'),
    });
  }
  // Strips the invisible left-to-right and right-to-left marks, which trim leaves in place; a cell
  // holding nothing else would otherwise pass the filter and add a seemingly blank line to the
  // notes.
  const part = [cell('PartNumber'), cell('PartSupplier')]
    .map((text) => text.replace(/[\u200e\u200f]/g, '').trim())
    .filter((text) => text !== '');
  return bookRow(base, {
    Date: date,
    Category: kind.category ?? 'Other',
    Title: cell('Description').trim(),
    Amount: pointNumber(any(ALIASES.cost), mark, 'Cost'),
    Odometer: header.has('Odometer') ? pointNumber(cell('Odometer'), mark, 'Odometer') : '',
    Notes: [...part, cell('Notes').trim()].filter((text) => text !== '').join('\n'),
  });
}

/** The unit a LubeLogger file's quantities are in: the importing user's own (its files do not say). */
const USER_QUANTITY_UNIT = '';

export const lubeLogger: PeerFormat = {
  name: 'LubeLogger export',
  recognises: (head) => kindOf(headerOf(head)) !== undefined,
  async read(text, choices: FileChoices, pause) {
    const header = headerOf(text);
    const kind = kindOf(header);
    const book = emptyBook(this.name);
    if (kind === undefined) return book;
    const records = (await csvRecords(text, { delimiter: ',' }, pause)).slice(1);
    // Recorded before the early returns below, so the row count is reported even when no row is
    // read.
    book.sections.push(
      kind.log === null
        ? { title: kind.title, rows: records.length, use: 'notKept', what: kind.what ?? '' }
        : { title: kind.title, rows: records.length, use: 'log', log: kind.log },
    );
    if (kind.log === null) return book;
    // The dates speak first and the user's choice fills in only when they settle nothing: 25/03
    // can only be day first, while 03/04 reads both ways. With neither, the book goes back without
    // rows and asks for the order.
    const told = dayOrderOf(records.map((record) => header.cell(record, 'Date')));
    const order =
      told ?? (choices.dayOrder === 'dmy' || choices.dayOrder === 'mdy' ? choices.dayOrder : undefined);
    if (order === undefined) {
      book.needsDayOrder = true;
      return book;
    }
    const mark = decimalMarkOf(
      records.flatMap((record) => [header.cell(record, 'Cost'), header.cell(record, 'FuelConsumed')]),
    );
    book.rows = await mapRecords(records, pause, (record) =>
      row(kind, header, record, order, mark, USER_QUANTITY_UNIT),
    );
    return book;
  },
};
