import type { DayOrder } from './file-days';

/** A place a file names (a fuel station, a trip's start): matched to the user's locations or made. */
export interface FilePlace {
  name: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * One record of a file, in the terms of the log it goes to: cells under the log's own column names,
 * numbers written with a point, days as yyyy-mm-dd. The log then reads it by its own rules, as it
 * reads a row of our own export.
 */
export interface BookRow {
  /** The line the record starts on. */
  line: number;
  /** The file's section (or file kind) it comes from, as the file names it. */
  section: string;
  /** The vehicle it belongs to, as the file names it; '' when the file names none. */
  vehicle: string;
  /** The name of the log it goes to. */
  log: string;
  cells: Record<string, string>;
  /** The unit the row's distances are in; they are converted to the car's. Absent: the car's own. */
  distanceUnit?: DistanceUnit;
  /** Places by the column that names them (`Location`, `Origin`, `Destination`). */
  places?: Record<string, FilePlace>;
  /** Why the row cannot be added, when that is clear from the file alone. */
  problem?: string;
}

export type DistanceUnit = 'km' | 'mi';

/**
 * What becomes of a section: its rows go to a log, its places to the user's locations, it tells of
 * the vehicle or names what other rows refer to (categories), or we do not keep it.
 */
type SectionUse = 'log' | 'places' | 'details' | 'notKept';

/** A section of the file and what becomes of its rows. */
export interface FileSection {
  title: string;
  rows: number;
  use: SectionUse;
  /** The log its rows go to, when `use` is 'log'. */
  log?: string;
  /** What it holds, in words (tyre logs, pictures), for what we do not keep. */
  what?: string;
}

interface FileVehicle {
  name: string;
  make?: string;
  model?: string;
  plate?: string;
}

/** A file read into the logs' terms, whatever app wrote it. */
export interface Book {
  /** The app whose file this is, for people (`Fuelio backup`). */
  format: string;
  sections: FileSection[];
  rows: BookRow[];
  /** Places the file lists on their own (favourite stations), beside those its rows name. */
  places: FilePlace[];
  vehicles: FileVehicle[];
  currency: string | null;
  /** The file writes days whose order cannot be told from the whole file: the person chooses. */
  needsDayOrder: boolean;
}

/** What the person told us about the file where it cannot tell itself. */
export interface FileChoices {
  dayOrder?: DayOrder;
}

export function emptyBook(format: string): Book {
  return { format, sections: [], rows: [], places: [], vehicles: [], currency: null, needsDayOrder: false };
}
