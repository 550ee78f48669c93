/*
 * Describes the columns of the fuel log's CSV file, writes entries into them and reads rows back
 * for an import. For each car, `reader` loads the existing entries' keys, the location names and
 * today's date; `parse` then turns a row into the fields a create request carries and has
 * `FuelService.check` judge them. `stage` works the checked rows into the log, and the `write` it
 * returns stores them later. A cell that cannot be read ends its row with a `Rejection`, returned
 * as a value.
 */
import { CreateFuelFields, QUANTITY_FIELDS, type QuantityField } from '@motrova/protocol';
import type { Pause } from '../core/time-slices';
import type { UnitOfWork } from '../db/unit-of-work';
import {
  dayCell,
  dayColumn,
  exportRowsOf,
  flagCell,
  NOTES_COLUMN,
  numberCell,
  readFlag,
  readNumber,
  readOptionalNumber,
  Rejection,
  type CellValue,
  type LogTransfer,
  formRejection,
  readOrRejection,
  locationNames,
} from '../transfer/exports';
import type { EntryValues } from './entry-fields';
import type { FuelEntryView, FuelRepository } from './repository';
import type { FuelService } from './service';

/**
 * Both words are written to exported files, but `kindOf` compares with literals of its own:
 * changing a word here means changing it there too, or exported files no longer read back.
 */
const FILL_UP = 'Fill-up';
const CHARGE = 'Charge';

// Built when the log's transfer is, not as the module loads: the transfer's exports may still be
// loading then, as the transfer reaches this log through the other domains.
const columns = () =>
  [
    dayColumn('fill-up or charge'),
    { name: 'Type', description: `${FILL_UP} or ${CHARGE}, as the car's fuel type allows.`, required: true },
    {
      name: 'Odometer',
      description: "The car's odometer reading, a number of 0 or more.",
      required: true,
      number: true,
      distance: true,
    },
    {
      name: 'Quantity',
      description: 'How much was filled or charged, a number above 0.',
      required: true,
      number: true,
    },
    {
      name: 'Unit',
      description: `The unit of the quantity: ${QUANTITY_FIELDS.join(', ')}; a charge is in kWh (empty is kWh for a charge).`,
    },
    {
      name: 'PricePerUnit',
      description: 'The price per unit; a fill-up needs it or PriceTotal.',
      number: true,
    },
    {
      name: 'PriceTotal',
      description:
        'What a fill-up cost in all. For a charge it follows from the kWh, their price and the fixed cost, so it is not read.',
      number: true,
    },
    {
      name: 'PriceFixed',
      description: 'A fixed cost of a charge (a connection fee, say); empty or 0 for a fill-up.',
      number: true,
    },
    {
      name: 'FullTank',
      description:
        'Yes when the tank was filled (or the battery charged) to full; the economy is worked out between full ones.',
    },
    { name: 'PreviousMissed', description: 'Yes when an entry before this one was not logged.' },
    { name: 'Location', description: "The name of one of the car owner's locations; may be empty." },
    NOTES_COLUMN,
  ] as const;

/**
 * A row's text by column name. A column the file lacks is undefined here, so readers fall back to
 * the empty string.
 */
type Cells = Readonly<Record<string, string>>;

/**
 * Tells whether a row and a stored entry are the same fill-up or charge. Prices, location and
 * notes are left out, so entries that differ only in those share a key. Odometer and quantity go
 * in as numbers, so `40` and `40.0` in a file give the same key.
 */
const key = (day: string, isCharge: boolean, odometer: number, quantity: number, unit: string) =>
  [day, isCharge ? 'c' : 'f', odometer, quantity, unit.toLowerCase()].join('|');
const entryKey = (entry: FuelEntryView) =>
  key(entry.day, entry.is_charge === 1, entry.odometer, entry.quantity, entry.quantity_unit);

/**
 * Quantity and unit go out as they were entered, not in litres, so that a row read back gets the
 * same key as its entry. A charge's `PriceTotal` is written too, though an import ignores it.
 */
function exportCells(entry: FuelEntryView): Record<string, CellValue> {
  return {
    Date: dayCell(entry.day),
    Type: entry.is_charge === 1 ? CHARGE : FILL_UP,
    Odometer: numberCell(entry.odometer),
    Quantity: numberCell(entry.quantity),
    Unit: entry.quantity_unit,
    PricePerUnit: numberCell(entry.price_per_unit),
    PriceTotal: numberCell(entry.price_total),
    PriceFixed: numberCell(entry.price_fixed),
    FullTank: flagCell(entry.full_tank),
    PreviousMissed: flagCell(entry.previous_missed),
    Location: entry.location_name ?? '',
    Notes: entry.notes,
  };
}

/**
 * True means a charge and false a fill-up, so callers must test for a `Rejection` with
 * `instanceof`, not by truthiness. Case, spaces and hyphens do not matter: `Fill-up`, `fill up`
 * and `FILLUP` all become `fillup`.
 */
function kindOf(text: string): boolean | Rejection {
  const value = text.trim().toLowerCase().replace(/[\s-]/g, '');
  if (value === 'fillup') return false;
  if (value === 'charge') return true;
  return new Rejection(`Type must be ${FILL_UP} or ${CHARGE}, not "${text.trim()}".`);
}

/** An empty unit is kWh for a charge, else the importing user's unit (some apps' files name none). */
function unitOf(text: string, isCharge: boolean, entryUnit?: QuantityField): QuantityField | Rejection {
  if (text.trim() === '' && isCharge) return 'kWh';
  // An entry unit of kWh makes no sense for a fill-up and is passed over. The empty text then
  // matches no unit name below, and the row is rejected.
  if (text.trim() === '' && entryUnit !== undefined && entryUnit !== 'kWh') return entryUnit;
  const unit = QUANTITY_FIELDS.find((name) => name.toLowerCase() === text.trim().toLowerCase());
  return unit ?? new Rejection(`Unit must be one of ${QUANTITY_FIELDS.join(', ')}.`);
}

/** A typed amount as the form sends it; empty stays empty. */
function amount(cells: Cells, column: string): string | Rejection {
  const value = readOptionalNumber(cells[column] ?? '', column, { min: 0 });
  // Compares with null because 0 is an amount: a typed 0 becomes `0`, while an empty cell becomes
  // an empty string.
  return value instanceof Rejection ? value : value === null ? '' : String(value);
}

/** The fuel log's file in an export, and how its rows are added through the fuel rules. */
export function fuelTransfer(
  fuel: FuelService,
  repository: FuelRepository,
  work: UnitOfWork,
): LogTransfer<EntryValues> {
  const entriesOf = (carId: number) => repository.inDateOrder(carId);
  return {
    name: 'fuel',
    title: 'Fuel entries',
    fileName: 'fuel.csv',
    columns: columns(),
    exportRows: (carIds) => exportRowsOf(carIds, entriesOf, exportCells),
    async reader({ userId, car, entryUnit, places }) {
      const existing = (await entriesOf(car.id)).map(entryKey);
      const locations = await locationNames(work, car.owner_id, places);
      // Read once, so that all rows of a file are judged against the same day even when the import
      // runs past midnight.
      const today = fuel.today();
      return {
        existing,
        parse(cells) {
          const isCharge = kindOf(cells.Type ?? '');
          if (isCharge instanceof Rejection) return isCharge;
          const odometer = readNumber(cells.Odometer ?? '', 'Odometer', { min: 0 });
          if (odometer instanceof Rejection) return odometer;
          const quantity = readNumber(cells.Quantity ?? '', 'Quantity', { min: 0 });
          if (quantity instanceof Rejection) return quantity;
          const unit = unitOf(cells.Unit ?? '', isCharge, entryUnit);
          if (unit instanceof Rejection) return unit;
          const perUnit = amount(cells, 'PricePerUnit');
          if (perUnit instanceof Rejection) return perUnit;
          // A charge's total is not even read, so an unreadable one does not reject the row.
          const total = isCharge ? '' : amount(cells, 'PriceTotal');
          if (total instanceof Rejection) return total;
          const fixed = amount(cells, 'PriceFixed');
          if (fixed instanceof Rejection) return fixed;
          const fullTank = readFlag(cells.FullTank ?? '', 'FullTank');
          if (fullTank instanceof Rejection) return fullTank;
          const missed = readFlag(cells.PreviousMissed ?? '', 'PreviousMissed');
          if (missed instanceof Rejection) return missed;
          const location = locations.idOf(cells.Location ?? '', 'Location');
          if (location instanceof Rejection) return location;
          // The values are strings because the form is checked like a request's. The quantity goes
          // under the field named after its unit: a charge of 30 kWh becomes `kWh: '30'`.
          const form: CreateFuelFields = {
            Id: String(car.id),
            IsCharge: isCharge ? 'true' : 'false',
            Timestamp: (cells.Date ?? '').trim(),
            Odometer: String(odometer),
            [unit]: String(quantity),
            PricePerUnit: perUnit,
            PriceTotal: total,
            PriceFixed: fixed,
            FullTank: fullTank ? 'true' : 'false',
            PreviousEntryMissed: missed ? 'true' : 'false',
            LocationId: location === null ? '' : String(location),
            Notes: cells.Notes ?? '',
          };
          // The form's shape is checked first; the fuel rules run only when that finds nothing, so
          // `check` gets a form that fits the schema. Neither step stores anything.
          return formRejection(CreateFuelFields, form) ?? readOrRejection(() => fuel.check(car, form, today));
        },
        // Built from the checked values, not the cells, and with its parts in the same order as
        // `entryKey`; the two must change together.
        key: (values) =>
          key(values.day, values.isCharge, values.odometer, values.quantity, values.quantityUnit),
        // The rows are checked, then worked out into the log at once and written in few statements.
        async stage(records: readonly EntryValues[], pause: Pause) {
          // Staging only reads, so the long work happens before anything is written. `writeStaged`
          // does not work the figures out again, so they hold for the log as it was read here.
          // Location ids go through `placeIds` only at the write.
          const staged = await fuel.stageRows(userId, car, records, pause);
          return { write: (placeIds, paused) => fuel.writeStaged(car, staged, placeIds, paused) };
        },
      };
    },
  };
}
