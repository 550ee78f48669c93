/*
 * Turns a Drivvo export into a Book. The text is split into sections, one decimal mark is settled
 * from the whole file, and each section goes by its title to fillUps or expenses, or is listed as
 * not kept. The header row tells the units, and its length places the closing cells of a fill-up.
 * A day or number that cannot be read yields a Rejection instead of an exception, so it does not
 * stop the file.
 */
import type { Pause } from '../../core/time-slices';
import { emptyBook, type BookRow, type FileSection } from './book';
import { csvRecords, type CsvRecord } from './csv-records';
import { fileDay } from './file-days';
import { decimalMarkOf, isYes } from './file-marks';
import { pointNumber, type DecimalMark } from './file-numbers';
import type { PeerFormat } from './format';
import {
  bookRow,
  categoryName,
  EXPENSES,
  FUEL,
  placeOf,
  placesOf,
  mapRecords,
  sectionsOf,
  yesNo,
  type Section,
} from './rows';

// Drivvo: sections under "##Name" lines in the app's language, every cell quoted, columns by place.

type Kind = 'refuelling' | 'expense' | 'service';

/**
 * Keys must be lower case, because kindOf lowers the title before the lookup.
 */
const MARKERS: Record<string, Kind> = {
  refuelling: 'refuelling',
  refueling: 'refuelling',
  reabastecimiento: 'refuelling',
  reabastecimientos: 'refuelling',
  reabastecimento: 'refuelling',
  abastecimento: 'refuelling',
  abastecimentos: 'refuelling',
  tankning: 'refuelling',
  expense: 'expense',
  expenses: 'expense',
  gasto: 'expense',
  gastos: 'expense',
  despesa: 'expense',
  despesas: 'expense',
  udgift: 'expense',
  service: 'service',
  services: 'service',
  servicio: 'service',
  servicios: 'service',
  serviço: 'service',
  serviços: 'service',
  servico: 'service',
  servicos: 'service',
};

/**
 * The first character after the marks must not be another #: ##Service gives Service, while
 * ###Service is no title.
 */
const MARKER = /^#{1,2}\s*([^\s#].*)$/;
/**
 * Only a record of one cell can be a title, so a wider data row whose first cell begins with #
 * stays a row.
 */
const titleOf = (record: CsvRecord) =>
  record.cells.length === 1 ? (MARKER.exec(record.cells[0]?.trim() ?? '')?.[1] ?? null) : null;
const kindOf = (title: string): Kind | undefined => MARKERS[title.trim().toLowerCase()];

// Places of the cells in each section; the headers are in the app's language.
const FILL = { odometer: 0, date: 1, fuel: 2, perUnit: 3, total: 4, volume: 5, full: 6 };
/**
 * Where the second and third fuels begin. Each repeats the five cells from fuel to full, so they
 * fill cells 7 to 11 and 12 to 16.
 */
const EXTRA_FUELS = [7, 12];

const cell = (record: CsvRecord, at: number) => record.cells[at] ?? '';

async function fillUps(section: Section, mark: DecimalMark, pause: Pause): Promise<BookRow[]> {
  const names = section.header.names;
  const distanceUnit = /\(mi/i.test(names[0] ?? '') ? 'mi' : 'km';
  const unit = /gal/i.test(names[FILL.perUnit] ?? '') ? 'UsGallons' : 'Litres';
  // The station, reason and notes close the row, after the fuels and the efficiency.
  const [station, reason, notes] = [names.length - 3, names.length - 2, names.length - 1];
  const rows = await mapRecords(section.records, pause, (record) => {
    // The first fuel is kept even when its volume is empty. A further one needs a volume above
    // zero, three cells after its start; an empty cell counts as 0, so an unused fuel makes no
    // row.
    const fills = [0, ...EXTRA_FUELS].filter(
      (offset) => offset === 0 || Number(cell(record, offset + 3).replace(',', '.')) > 0,
    );
    return fills.map((offset) => {
      // Shifts a first-fuel position into another fuel's block: for the fuel at 7, the volume is
      // cell 7 + 5 - 2 = 10.
      const at = (place: number) => cell(record, offset === 0 ? place : offset + place - FILL.fuel);
      // A further fuel's name goes into the notes, which tells its row from the first fuel's row
      // of the same line.
      const text = [
        cell(record, reason).trim(),
        cell(record, notes).trim(),
        offset === 0 ? '' : at(FILL.fuel).trim(),
      ];
      return bookRow(
        {
          line: record.line,
          section: section.title,
          vehicle: '',
          log: FUEL,
          distanceUnit,
          places: placesOf({ Location: placeOf(cell(record, station), '', '') }),
        },
        {
          Date: fileDay(cell(record, FILL.date), 'ymd', names[FILL.date] ?? 'Date'),
          Type: 'Fill-up',
          Odometer: pointNumber(cell(record, FILL.odometer), mark, names[FILL.odometer] ?? 'Odometer'),
          Quantity: pointNumber(at(FILL.volume), mark, names[FILL.volume] ?? 'Volume'),
          Unit: unit,
          PricePerUnit: pointNumber(at(FILL.perUnit), mark, names[FILL.perUnit] ?? 'Price'),
          PriceTotal: pointNumber(at(FILL.total), mark, names[FILL.total] ?? 'Total cost'),
          FullTank: yesNo(isYes(at(FILL.full))),
          PreviousMissed: 'No',
          Location: cell(record, station).trim(),
          Notes: text.filter((part) => part !== '').join('\n'),
        },
      );
    });
  });
  return rows.flat();
}

async function expenses(
  section: Section,
  kind: 'expense' | 'service',
  mark: DecimalMark,
  pause: Pause,
): Promise<BookRow[]> {
  const names = section.header.names;
  const distanceUnit = /\(mi/i.test(names[0] ?? '') ? 'mi' : 'km';
  return mapRecords(section.records, pause, (record) => {
    const type = cell(record, 3).trim();
    const notes = kind === 'expense' ? [cell(record, 5), cell(record, 6)] : [cell(record, 5)];
    // pointNumber writes any zero as '0', so 0 and 0.0 both end as an empty odometer below; a
    // Rejection passes through unchanged.
    const reading = pointNumber(cell(record, 0), mark, names[0] ?? 'Odometer');
    return bookRow(
      { line: record.line, section: section.title, vehicle: '', log: EXPENSES, distanceUnit },
      {
        Date: fileDay(cell(record, 1), 'ymd', names[1] ?? 'Date'),
        Category: kind === 'service' ? 'Servicing' : categoryName(type),
        Title: type,
        Amount: pointNumber(cell(record, 2), mark, names[2] ?? 'Total cost'),
        Odometer: reading === '0' ? '' : reading,
        Notes: notes
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .join('\n'),
      },
    );
  });
}

export const drivvo: PeerFormat = {
  name: 'Drivvo export',
  // The title must also have a known kind: another app's "## Log" fits MARKER but is not taken.
  // Quotes are removed first because they would hide the marks.
  recognises: (head) =>
    head
      .split('\n', 3)
      .some((line) => kindOf(MARKER.exec(line.replace(/"/g, '').trim())?.[1] ?? '') !== undefined),
  async read(text, _choices, pause) {
    const sections = sectionsOf(
      await csvRecords(text, { delimiter: ',', sections: true, relaxQuotes: true }, pause),
      titleOf,
    );
    // Cell 0 is the odometer, cell 2 an expense's amount and cell 3 a fill-up's unit price. In the
    // other kind of section cells 2 and 3 hold words, which decimalMarkOf passes over.
    const numbers = sections.flatMap((section) =>
      section.records.flatMap((record) => [cell(record, 0), cell(record, 2), cell(record, 3)]),
    );
    const mark = decimalMarkOf(numbers);
    const book = emptyBook(this.name);
    for (const section of sections) {
      const kind = kindOf(section.title);
      const entry: FileSection = { title: section.title, rows: section.records.length, use: 'log' };
      if (kind === 'refuelling') {
        book.rows.push(...(await fillUps(section, mark, pause)));
        entry.log = FUEL;
      } else if (kind !== undefined) {
        book.rows.push(...(await expenses(section, kind, mark, pause)));
        entry.log = EXPENSES;
      } else {
        Object.assign(entry, { use: 'notKept', what: section.title.toLowerCase() });
      }
      book.sections.push(entry);
    }
    return book;
  },
};
