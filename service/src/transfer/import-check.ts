import { Rejection, type ImportTarget, type LogTransfer } from './contribution';
import type { FileRow, ReadFile } from './import-file';

export interface CarGroup {
  /** The car's name as the file writes it; '' for rows that name none. */
  name: string;
  rows: number;
}

export interface SkippedRow {
  line: number;
  reason: string;
}

export interface CheckedImport {
  log: LogTransfer;
  columns: string[];
  /** The cars the file names, in the order they first appear. */
  cars: CarGroup[];
  /** The file names several cars and none has been chosen yet: nothing is checked until one is. */
  needsChoice: boolean;
  /** The rows that will be added, with the records they stand for. */
  adds: { row: FileRow; record: unknown }[];
  /** Every row that cannot be added, with its reason, in file order. */
  skipped: SkippedRow[];
  /** Rows of the other cars of the file, left out. */
  otherCars: number;
}

export const ALREADY_THERE = 'The car already has this entry.';
export const repeats = (line: number) => `This row repeats row ${line}.`;

function carGroups(rows: readonly FileRow[]): CarGroup[] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.car, (counts.get(row.car) ?? 0) + 1);
  return [...counts].map(([name, count]) => ({ name, rows: count }));
}

/**
 * Reads every row of the chosen car for the target car: what would be added, and every row that
 * cannot be (a bad cell, an entry the car already has, a repeat of an earlier row).
 */
export async function checkImport(
  file: ReadFile,
  target: ImportTarget,
  chosenCar: string | null,
): Promise<CheckedImport> {
  const cars = carGroups(file.rows);
  const base = { log: file.log, columns: file.columns, cars };
  const choice = cars.length === 1 ? cars[0]?.name : cars.find((car) => car.name === chosenCar)?.name;
  if (choice === undefined) return { ...base, needsChoice: true, adds: [], skipped: [], otherCars: 0 };

  const reader = await file.log.reader(target);
  const seen = new Map<string, number>();
  const adds: CheckedImport['adds'] = [];
  const skipped: SkippedRow[] = [];
  let otherCars = 0;
  for (const row of file.rows) {
    if (row.car !== choice) {
      otherCars += 1;
      continue;
    }
    const record = reader.parse(row.cells);
    if (record instanceof Rejection) {
      skipped.push({ line: row.line, reason: record.reason });
      continue;
    }
    const key = reader.key(record);
    const earlier = seen.get(key);
    if (reader.existing.has(key)) skipped.push({ line: row.line, reason: ALREADY_THERE });
    else if (earlier !== undefined) skipped.push({ line: row.line, reason: repeats(earlier) });
    else {
      seen.set(key, row.line);
      adds.push({ row, record });
    }
  }
  return { ...base, needsChoice: false, adds, skipped, otherCars };
}
