import type { QuantityField } from '@motrova/protocol';
import type { Pause } from '../core/time-slices';
import type { CarRow } from '../vehicles/exports';

/** A value a log puts into a cell of its export: texts as they are, numbers written with a point. */
export type CellValue = string | number | null;

/** One column of a log's file, as its help page documents it. */
export interface TransferColumn {
  /** The header of the column, exactly as the export writes it. */
  name: string;
  /** What the column holds and how it is written, for the help page. */
  description: string;
  /** A row without a value here cannot be imported. */
  required?: boolean;
  /**
   * A number: read with the file's decimal mark and written bare. Every other column is text, which
   * the export keeps from running as a formula.
   */
  number?: boolean;
  /** A distance or reading: converted to the car's unit from a file's other unit. */
  distance?: boolean;
}

/** The day column every log's file starts with, described for the log's kind of entry. */
export function dayColumn(entry: string): TransferColumn {
  return {
    name: 'Date',
    description: `The day of the ${entry}, yyyy-mm-dd; not later than today.`,
    required: true,
  };
}

/** The notes column every log's file ends with. */
export const NOTES_COLUMN: TransferColumn = { name: 'Notes', description: 'Anything else; may be empty.' };

/**
 * The rows of the cars' logs in an export: each car's whole log in date order, one row an entry.
 * Every log's `exportRows` is this over its own reader and cells.
 */
export async function exportRowsOf<E>(
  carIds: readonly number[],
  inDateOrder: (carId: number) => Promise<E[]>,
  cellsOf: (entry: E) => ExportedRow['cells'],
): Promise<ExportedRow[]> {
  const rows: ExportedRow[] = [];
  for (const carId of carIds) {
    for (const entry of await inDateOrder(carId)) rows.push({ carId, cells: cellsOf(entry) });
  }
  return rows;
}

/** One entry of a log as exported: the car it belongs to and its cells by column name. */
interface ExportedRow {
  carId: number;
  cells: Readonly<Record<string, CellValue>>;
}

/** Why a row of a file cannot be added, in words the person who made the file understands. */
export class Rejection {
  constructor(readonly reason: string) {}
}

/** The car an import adds to, and who asked. */
export interface ImportTarget {
  userId: number;
  car: CarRow;
  /** The user's unit for fill-ups, for files that name none. */
  entryUnit?: QuantityField;
  /** Locations for the places a file names, by the place's name (trimmed, lower case). */
  places?: ReadonlyMap<string, number>;
}

/** The id a row's place has once the import has made the places the file names (stand-ins until then). */
export type PlaceIds = (id: number) => number;

/** A log's rows of an import, worked out and waiting to be written. */
export interface StagedRows {
  /**
   * Writes them, inside the import's one short unit of work. The car itself (its odometer, the count
   * of writes to its logs) is the import's to keep, once, after every log has written.
   */
  write(placeIds: PlaceIds, pause: Pause): Promise<void>;
}

/**
 * Reads the rows of one file for one car. Prepared once per import, so that the lookups the rows
 * need (categories, locations, what the car already has) are read once, not once per row.
 */
export interface LogReader<R> {
  /** The record a row stands for, or why it cannot be added. Cells are keyed by column name. */
  parse(cells: Readonly<Record<string, string>>): R | Rejection;
  /** What makes two entries the same entry: rows whose key the car already has are skipped. */
  key(record: R): string;
  /** The key of every entry the car already has, once per entry. */
  existing: readonly string[];
  /**
   * Works out what the records make of the car's log (its figures too), outside any unit of work,
   * pausing as it goes so other requests are served meanwhile. Nothing is written yet.
   */
  stage(records: readonly R[], pause: Pause): Promise<StagedRows>;
}

/**
 * What a log hands the export and import: its file and columns, its rows for export, and how its
 * rows are read and added. The log keeps its own rules; transfer knows none of them.
 */
export interface LogTransfer<R = unknown> {
  /** A short name, unique among the logs (`fuel`). */
  name: string;
  /** The log's name for people, plural (`Fuel entries`). */
  title: string;
  /** The file of the log inside an export (`fuel.csv`). */
  fileName: string;
  /** The log's columns in the order the export writes them; the car's column comes first, added by transfer. */
  columns: readonly TransferColumn[];
  /** Every entry of these cars, oldest first. */
  exportRows(carIds: readonly number[]): Promise<ExportedRow[]>;
  reader(target: ImportTarget): Promise<LogReader<R>>;
}

/** The logs that take part in export and import, in the order they contributed. */
export class TransferLogs {
  private readonly logs: LogTransfer[] = [];

  contribute<R>(log: LogTransfer<R>): void {
    if (this.logs.some((known) => known.name === log.name || known.fileName === log.fileName)) {
      throw new Error(`The log ${log.name} takes part in export and import already.`);
    }
    this.logs.push(log);
  }

  all(): readonly LogTransfer[] {
    return this.logs;
  }
}
