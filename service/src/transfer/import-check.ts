import { ODOMETER_UNITS } from '@motrova/protocol';
import { roundTo } from '../core/money';
import { toKm, toMiles } from '../fuel/exports';
import { forEachPaused, noPause, type Pause } from '../core/time-slices';
import { Rejection, type ImportTarget, type LogReader, type LogTransfer } from './contribution';
import type { Book, BookRow, FileSection } from './formats/book';

interface CarGroup {
  /** The vehicle's name as the file writes it; '' for rows that name none. */
  name: string;
  rows: number;
}

interface SkippedRow {
  line: number;
  section: string;
  reason: string;
}

/** What becomes of a section's rows. */
interface SectionOutcome extends FileSection {
  /** The title of the log its rows go to. */
  logTitle?: string;
  adds: number;
  skipped: number;
}

export interface CheckedImport {
  book: Book;
  /** The vehicles the file's rows name, in the order they first appear. */
  cars: CarGroup[];
  /** The file names several vehicles and none has been chosen yet: nothing is checked until one is. */
  needsChoice: boolean;
  /** The file's days can be read day first or month first: nothing is checked until the order is chosen. */
  needsDayOrder: boolean;
  sections: SectionOutcome[];
  /** The rows that will be added, with the log and the record each stands for. */
  adds: { row: BookRow; log: LogTransfer; record: unknown }[];
  /** The reader of each log the rows go to, which stages them for the import. */
  readers: ReadonlyMap<LogTransfer, LogReader<unknown>>;
  /** Every row that cannot be added, with its reason, in file order. */
  skipped: SkippedRow[];
  /** Of the skipped rows, those the car's log has already. */
  already: number;
  /** Rows of the file's other vehicles, left out. */
  otherCars: number;
}

export const ALREADY_THERE = "Already in the car's log.";

/** Rows checked between two reports of the progress. */
const PROGRESS_ROWS = 500;

function carGroups(rows: readonly BookRow[]): CarGroup[] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.vehicle, (counts.get(row.vehicle) ?? 0) + 1);
  return [...counts].map(([name, count]) => ({ name, rows: count }));
}

/** A file's distances in the car's unit. */
function inCarUnit(row: BookRow, log: LogTransfer, target: ImportTarget): Record<string, string> {
  const carUnit = target.car.odometer_unit === ODOMETER_UNITS.kilometres ? 'km' : 'mi';
  if (row.distanceUnit === undefined || row.distanceUnit === carUnit) return row.cells;
  const cells = { ...row.cells };
  for (const column of log.columns) {
    const text = cells[column.name]?.trim() ?? '';
    if (!column.distance || text === '' || !Number.isFinite(Number(text))) continue;
    const value = Number(text);
    const converted =
      carUnit === 'km' ? toKm(value, ODOMETER_UNITS.miles) : toMiles(value, ODOMETER_UNITS.kilometres);
    cells[column.name] = String(roundTo(converted, 2));
  }
  return cells;
}

/**
 * Reads every row of the chosen vehicle through its log's own rules for the target car: what would
 * be added, and every row that cannot be (a bad cell, an entry the car's log has already). Rows that
 * are the same within the file are all added: two parking tickets on one day are two.
 */
export async function checkImport(
  book: Book,
  logs: readonly LogTransfer[],
  target: ImportTarget,
  chosenCar: string | null,
  pause: Pause = noPause,
  progress: (done: number, total: number) => void = () => undefined,
): Promise<CheckedImport> {
  const cars = carGroups(book.rows);
  const choice = cars.length <= 1 ? (cars[0]?.name ?? '') : cars.find((car) => car.name === chosenCar)?.name;
  const counts = new Map<string, { adds: number; skipped: number }>();
  const titles = new Map(logs.map((log) => [log.name, log.title]));
  const outcomes = () =>
    book.sections.map((section) => ({
      ...section,
      ...(section.log === undefined ? {} : { logTitle: titles.get(section.log) ?? section.log }),
      adds: counts.get(section.title)?.adds ?? 0,
      skipped: counts.get(section.title)?.skipped ?? 0,
    }));
  const waiting = {
    book,
    cars,
    sections: outcomes(),
    adds: [],
    readers: new Map(),
    skipped: [],
    already: 0,
    otherCars: 0,
  };
  if (book.needsDayOrder) return { ...waiting, needsChoice: false, needsDayOrder: true };
  if (choice === undefined) return { ...waiting, needsChoice: true, needsDayOrder: false };

  const readers = new Map<
    string,
    { log: LogTransfer; reader: LogReader<unknown>; existing: Map<string, number> }
  >();
  for (const log of logs) {
    if (!book.rows.some((row) => row.log === log.name)) continue;
    const reader = await log.reader(target);
    const existing = new Map<string, number>();
    for (const key of reader.existing) existing.set(key, (existing.get(key) ?? 0) + 1);
    readers.set(log.name, { log, reader, existing });
  }
  const adds: CheckedImport['adds'] = [];
  const skipped: SkippedRow[] = [];
  const count = (section: string, kind: 'adds' | 'skipped') => {
    const entry = counts.get(section) ?? { adds: 0, skipped: 0 };
    entry[kind] += 1;
    counts.set(section, entry);
  };
  let already = 0;
  let otherCars = 0;
  const skip = (row: BookRow, reason: string) => {
    skipped.push({ line: row.line, section: row.section, reason });
    count(row.section, 'skipped');
  };
  progress(0, book.rows.length);
  await forEachPaused(book.rows, pause, (row, index) => {
    if ((index + 1) % PROGRESS_ROWS === 0) progress(index + 1, book.rows.length);
    if (row.vehicle !== choice) {
      otherCars += 1;
      return;
    }
    const found = readers.get(row.log);
    if (found === undefined) return skip(row, 'We keep no log for these rows.');
    if (row.problem !== undefined) return skip(row, row.problem);
    const record = found.reader.parse(inCarUnit(row, found.log, target));
    if (record instanceof Rejection) return skip(row, record.reason);
    const key = found.reader.key(record);
    const left = found.existing.get(key) ?? 0;
    if (left > 0) {
      // Each entry already in the log answers for one row of the file.
      found.existing.set(key, left - 1);
      already += 1;
      return skip(row, ALREADY_THERE);
    }
    adds.push({ row, log: found.log, record });
    count(row.section, 'adds');
  });
  return {
    book,
    cars,
    sections: outcomes(),
    needsChoice: false,
    needsDayOrder: false,
    adds,
    readers: new Map([...readers.values()].map(({ log, reader }) => [log, reader])),
    skipped,
    already,
    otherCars,
  };
}
