/*
 * Turns a Spritmonitor export into a book of rows, one for each record after the header. The
 * header decides everything that holds for the whole file: `recognises` tests it to claim the
 * file, and `read` takes from it the language of the column names and whether the records are
 * costs or fuelings. Both go through `headerOf`, so they see the same cleaned names. A record that
 * cannot be a fuelling is still handed on, with a `problem` that the import check later shows as
 * its reason.
 */
import { forEachPaused } from '../../core/time-slices';
import { emptyBook } from './book';
import { csvRecords } from './csv-records';
import { fileDay } from './file-days';
import { pointNumber } from './file-numbers';
import type { PeerFormat } from './format';
import { bookRow, categoryName, EXPENSES, firstLine, FUEL, Header, placeOf, placesOf, yesNo } from './rows';

// Spritmonitor's exports: `;` between cells, a decimal comma, days as DD.MM.YYYY, `\"` inside
// quoted notes; German or English headers, for fuelings and for costs (`Kostenart`, `Cost type`).
// Units are not in the file: the car's own are taken.

const GERMAN = {
  date: 'Datum',
  odometer: 'Km-Stand',
  quantity: 'Spritmenge',
  total: 'Kosten',
  currency: 'Währung',
  type: 'Tankart',
  fuel: 'Kraftstoff',
  note: 'Bemerkung',
  station: 'Tankstelle',
  town: 'Ort',
  latitude: 'Breitengrad',
  longitude: 'Längengrad',
  costType: 'Kostenart',
};
/**
 * The type `typeof GERMAN` makes the compiler demand the same keys here, so `read` can use
 * `names.total` without asking which language it has.
 */
const ENGLISH: typeof GERMAN = {
  date: 'Date',
  odometer: 'Odometer',
  quantity: 'Quantity',
  total: 'Total price',
  currency: 'Currency',
  type: 'Type',
  fuel: 'Fuel',
  note: 'Note',
  station: 'Company',
  town: 'Location',
  latitude: 'Latitude',
  longitude: 'Longitude',
  costType: 'Cost type',
};

/** Spritmonitor's codes for electricity. */
const ELECTRIC = new Set(['19', '24']);

/**
 * Spaces go before the quotes because the pattern only matches a quote at the very start or end: `
 * "Datum" ` becomes `Datum`.
 */
const headerOf = (text: string) =>
  new Header(
    firstLine(text)
      .split(';')
      .map((name) => name.trim().replace(/^"|"$/g, '')),
  );
const number = (text: string, column: string) => pointNumber(text, ',', column);

export const spritmonitor: PeerFormat = {
  name: 'Spritmonitor export',
  // The two German names are enough on their own. `Date` and `Odometer` are plain words another
  // app's file could have too, so English needs a further column and a semicolon.
  recognises(head) {
    const header = headerOf(head);
    return (
      (header.has('Datum') && header.has('Km-Stand')) ||
      (header.has('Date') &&
        header.has('Odometer') &&
        (header.has('Tires') || header.has('Cost type')) &&
        head.includes(';'))
    );
  },
  async read(text, _choices, pause) {
    const header = headerOf(text);
    const names = header.has('Datum') ? GERMAN : ENGLISH;
    const costs = header.has(names.costType);
    const book = emptyBook(this.name);
    // The header is read separately by `headerOf`, so its record is dropped here and would
    // otherwise become a row.
    const records = (await csvRecords(text, { delimiter: ';', escape: '\\' }, pause)).slice(1);
    const title = costs ? 'Costs' : 'Fuelings';
    await forEachPaused(records, pause, (record) => {
      const cell = (name: string) => header.cell(record, name);
      // A blank cell gives null rather than '', so `??=` tries again on the next record until one
      // names a currency.
      book.currency ??= cell(names.currency).trim() || null;
      // The file names no car. With '' on each row, the import check sees a single car and does
      // not ask for a choice.
      const base = { line: record.line, section: title, vehicle: '' };
      if (costs) {
        book.rows.push(
          bookRow(
            { ...base, log: EXPENSES },
            {
              Date: fileDay(cell(names.date), 'dmy', names.date),
              Category: categoryName(cell(names.costType)),
              Title: cell(names.costType).trim(),
              Amount: number(cell(names.total), names.total),
              Odometer: number(cell(names.odometer), names.odometer),
              Notes: cell(names.note),
            },
          ),
        );
        return;
      }
      const type = cell(names.type).trim();
      const electric = ELECTRIC.has(cell(names.fuel).trim());
      const place = placeOf(
        [cell(names.station).trim(), cell(names.town).trim()].filter((part) => part !== '').join(', '),
        cell(names.latitude).replace(',', '.'),
        cell(names.longitude).replace(',', '.'),
      );
      const row = bookRow(
        { ...base, log: FUEL, places: placesOf({ Location: place }) },
        {
          Date: fileDay(cell(names.date), 'dmy', names.date),
          Type: electric ? 'Charge' : 'Fill-up',
          Odometer: number(cell(names.odometer), names.odometer),
          Quantity: number(cell(names.quantity), names.quantity),
          Unit: electric ? 'kWh' : 'Litres',
          PricePerUnit: '',
          PriceTotal: electric ? '' : number(cell(names.total), names.total),
          // A charge's total follows from its price per kWh, which the file does not give: its total is its fixed cost.
          PriceFixed: electric ? number(cell(names.total), names.total) : '',
          FullTank: yesNo(type !== '2'),
          PreviousMissed: 'No',
          Location: place?.name ?? '',
          Notes: cell(names.note),
        },
      );
      // An unknown type keeps its row, so it is counted and listed with a reason. An empty one in
      // a German file reads "Tankart (empty) is not a full (1), …".
      book.rows.push(
        ['1', '2', '3'].includes(type)
          ? row
          : {
              ...row,
              problem: `${names.type} ${type || '(empty)'} is not a full (1), partial (2) or first (3) fuelling.`,
            },
      );
    });
    book.sections.push({ title, rows: records.length, use: 'log', log: costs ? EXPENSES : FUEL });
    return book;
  },
};
