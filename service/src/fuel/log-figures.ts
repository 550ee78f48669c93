import {
  contribution,
  distanceBetween,
  kindOf,
  segmentEconomy,
  TotalsChange,
  type KeptEconomy,
} from './economy';
import type { FuelEntryRow, FuelTotalsRow, Kind, NewEntryValues } from './repository';
import { FUEL_TOTALS_COLUMNS } from './tables';

const NONE: KeptEconomy = { economy_distance: 0, economy_quantity: 0, economy_rate: null };

/** An entry's kept figures as a pass over the whole log gives them. */
export interface EntryFigures extends KeptEconomy {
  odo_since_last: number;
}

/**
 * The figures of every entry of a log, in one pass in odometer order, by the rules the keeper
 * applies to one change: the distance since the previous entry of any kind, and for a full entry the
 * distance and every quantity since the previous full entry of its kind (none when one was missed).
 */
export function logFigures(entries: readonly LogEntry[], odometerUnit: number): EntryFigures[] {
  const previousFull: (LogEntry | undefined)[] = [undefined, undefined];
  const open = [
    { quantity: 0, missed: false },
    { quantity: 0, missed: false },
  ];
  let previous: LogEntry | undefined;
  return entries.map((entry) => {
    const kind: Kind = kindOf(entry);
    const segment = open[kind] ?? { quantity: 0, missed: false };
    segment.quantity += entry.base_quantity;
    segment.missed ||= entry.previous_missed === 1;
    let economy = NONE;
    if (entry.full_tank === 1) {
      const closer = previousFull[kind];
      if (closer !== undefined && entry.odometer > closer.odometer) {
        economy = segmentEconomy(
          kind === 1,
          distanceBetween(entry.odometer, closer.odometer),
          segment.quantity,
          segment.missed,
          odometerUnit,
        );
      }
      previousFull[kind] = entry;
      open[kind] = { quantity: 0, missed: false };
    }
    const odo_since_last = previous === undefined ? 0 : distanceBetween(entry.odometer, previous.odometer);
    previous = entry;
    return { ...economy, odo_since_last };
  });
}

/** What the figures of a log read of an entry, stored or about to be. */
type LogEntry = Pick<
  NewEntryValues,
  'odometer' | 'is_charge' | 'base_quantity' | 'previous_missed' | 'full_tank' | 'price_total' | 'price_fixed'
>;

/**
 * A car's stored entries and an import's new rows in odometer order. A new row stands after every
 * stored entry at its reading, as its id will be higher; new rows keep their order among themselves.
 */
export function inPositionOrder(
  stored: readonly FuelEntryRow[],
  rows: readonly NewEntryValues[],
): { entry: NewEntryValues; stored?: FuelEntryRow }[] {
  const added = rows
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.odometer - b.entry.odometer || a.index - b.index);
  const log: { entry: NewEntryValues; stored?: FuelEntryRow }[] = [];
  let next = 0;
  const takeBefore = (odometer: number) => {
    for (let row = added[next]; row !== undefined && row.entry.odometer < odometer; row = added[next]) {
      log.push({ entry: row.entry });
      next += 1;
    }
  };
  for (const entry of stored) {
    takeBefore(entry.odometer);
    log.push({ entry, stored: entry });
  }
  takeBefore(Infinity);
  return log;
}

/** Whether a stored entry's kept figures differ from these. */
export function changed(entry: FuelEntryRow, figures: EntryFigures): boolean {
  return (
    figures.odo_since_last !== entry.odo_since_last ||
    figures.economy_distance !== entry.economy_distance ||
    figures.economy_quantity !== entry.economy_quantity ||
    figures.economy_rate !== entry.economy_rate
  );
}

/** What the car's sums must change by to be those of these entries, figures included. */
export function totalsDelta(
  entries: readonly (LogEntry & KeptEconomy)[],
  kept: FuelTotalsRow | undefined,
): Record<string, number> {
  const totals = new TotalsChange();
  for (const entry of entries) totals.add(contribution(entry, 1));
  for (const column of FUEL_TOTALS_COLUMNS) totals.add({ [column]: -(kept?.[column] ?? 0) });
  return totals.delta;
}
