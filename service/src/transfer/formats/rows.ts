import { readNumber } from '@motrova/protocol';
import { Rejection } from '../contribution';
import type { BookRow, FilePlace } from './book';
import { forEachPaused, type Pause } from '../../core/time-slices';
import type { CsvRecord } from './csv-records';

export const FUEL = 'fuel';
export const EXPENSES = 'expenses';
export const TRIPS = 'trips';

/**
 * A row in a log's terms; the first cell that could not be read becomes the row's problem. Takes
 * `cells` over (a fresh object at every call).
 */
export function bookRow(
  base: Omit<BookRow, 'cells' | 'problem'>,
  cells: Record<string, string | Rejection>,
): BookRow {
  let problem: string | undefined;
  for (const name in cells) {
    const value = cells[name];
    if (value instanceof Rejection) {
      problem ??= value.reason;
      // A row with a problem is never added: the cell only needs to be a text.
      cells[name] = '';
    }
  }
  const row: BookRow = { ...base, cells: cells as Record<string, string> };
  if (problem !== undefined) row.problem = problem;
  return row;
}

export const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** A file's header, looked up by name (trimmed, regardless of case). */
export class Header {
  private readonly index = new Map<string, number>();
  /** The column of each name asked for as it was asked, so a file's rows skip the trimming. */
  private readonly asked = new Map<string, number | undefined>();

  constructor(readonly names: readonly string[]) {
    names.forEach((name, i) => {
      const key = Header.key(name);
      if (!this.index.has(key)) this.index.set(key, i);
    });
  }

  static key(name: string): string {
    return name.trim().toLowerCase();
  }

  has(name: string): boolean {
    return this.index.has(Header.key(name));
  }

  /** The first column whose name passes the test, for names that carry a unit (`Odo (km)`). */
  find(test: (name: string) => boolean): string | undefined {
    return this.names.find((name) => test(Header.key(name)));
  }

  /** The cell of a record under a column name; '' when the file has no such column. */
  cell(record: CsvRecord, name: string | undefined): string {
    if (name === undefined) return '';
    let at = this.asked.get(name);
    if (at === undefined && !this.asked.has(name)) {
      at = this.index.get(Header.key(name));
      this.asked.set(name, at);
    }
    return at === undefined ? '' : (record.cells[at] ?? '');
  }
}

/** Maps a file's records, pausing as it goes, so a long file gives way to other requests. */
export async function mapRecords<T>(
  records: readonly CsvRecord[],
  pause: Pause,
  map: (record: CsvRecord) => T,
): Promise<T[]> {
  const mapped: T[] = [];
  await forEachPaused(records, pause, (record) => mapped.push(map(record)));
  return mapped;
}

/** A section of a sectioned file: its title line, header and records. */
export interface Section {
  title: string;
  line: number;
  header: Header;
  records: CsvRecord[];
}

/** Splits records at the lines `titleOf` names a section by; records before the first are dropped. */
export function sectionsOf(
  records: readonly CsvRecord[],
  titleOf: (record: CsvRecord) => string | null,
): Section[] {
  const sections: Section[] = [];
  let current: Section | undefined;
  let needsHeader = false;
  for (const record of records) {
    const title = titleOf(record);
    if (title !== null) {
      current = { title, line: record.line, header: new Header([]), records: [] };
      sections.push(current);
      needsHeader = true;
    } else if (current !== undefined && needsHeader) {
      current.header = new Header(record.cells);
      needsHeader = false;
    } else if (current !== undefined && record.cells.some((cell) => cell.trim() !== '')) {
      current.records.push(record);
    }
  }
  return sections;
}

/** A coordinate by the number grammar; its range tells a decimal comma from thousands, whatever the file's mark. */
function coordinateOf(text: string, limit: number): number | null {
  const reading = readNumber(text, { signed: true, limit });
  return reading.kind === 'number' ? reading.value : null;
}

/** A place from a name and a position; null without a name. A position of 0, 0 is none. */
export function placeOf(name: string, latitude: string, longitude: string): FilePlace | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  const lat = coordinateOf(latitude, 90);
  const lon = coordinateOf(longitude, 180);
  const known = lat !== null && lon !== null && !(lat === 0 && lon === 0);
  return { name: trimmed, latitude: known ? lat : null, longitude: known ? lon : null };
}

/** The places a row names, by column; columns without a place are left out. */
export function placesOf(entries: Record<string, FilePlace | null>): Record<string, FilePlace> | undefined {
  const kept = Object.entries(entries).filter((entry): entry is [string, FilePlace] => entry[1] !== null);
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
}

/** Our built-in expense categories for the names other apps give theirs; others stay as named. */
const CATEGORY_NAMES = new Map<string, string>([
  ['service', 'Servicing'],
  ['servicing', 'Servicing'],
  ['maintenance', 'Servicing'],
  ['oil change', 'Servicing'],
  ['repair', 'Repairs'],
  ['repairs', 'Repairs'],
  ['tax', 'Tax'],
  ['taxes', 'Tax'],
  ['insurance', 'Insurance'],
  ['wash', 'Cleaning'],
  ['car wash', 'Cleaning'],
  ['car_wash', 'Cleaning'],
  ['cleaning', 'Cleaning'],
  // Spritmonitor's German cost types.
  ['wartung', 'Servicing'],
  ['inspektion', 'Servicing'],
  ['reparatur', 'Repairs'],
  ['steuer', 'Tax'],
  ['kfz-steuer', 'Tax'],
  ['versicherung', 'Insurance'],
  ['pflege', 'Cleaning'],
  ['wäsche', 'Cleaning'],
  ['autowäsche', 'Cleaning'],
  ['reinigung', 'Cleaning'],
]);

export function categoryName(name: string): string {
  const trimmed = name.trim();
  return CATEGORY_NAMES.get(trimmed.toLowerCase()) ?? trimmed;
}

/** The first line of a file, without a byte-order mark. */
export const firstLine = (text: string) => text.replace(/^\uFEFF/, '').split(/\r?\n/, 1)[0] ?? '';
