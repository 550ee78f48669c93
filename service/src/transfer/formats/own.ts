import { CAR_COLUMN } from '../car-name';
import type { LogTransfer, Rejection } from '../contribution';
import { FileProblem } from '../file-problem';
import { emptyBook, type Book } from './book';
import { forEachPaused, type Pause } from '../../core/time-slices';
import { csvLine, csvRecords, delimiterOf } from './csv-records';
import { pointNumber } from './file-numbers';
import { restoreFormula } from '../formula-cells';
import { bookRow } from './rows';

const OWN_FORMAT = 'Motrova export';

const normal = (name: string) => name.trim().toLowerCase();

const knownOf = (log: LogTransfer) =>
  new Set([normal(CAR_COLUMN), ...log.columns.map((column) => normal(column.name))]);

/** The first of our logs whose columns the header names: all of its required ones, and none it lacks. */
function fittingLog(header: string[], logs: readonly LogTransfer[]): LogTransfer | undefined {
  const names = header.map(normal);
  return logs.find((log) => {
    const known = knownOf(log);
    const required = log.columns.filter((column) => column.required).map((column) => normal(column.name));
    return names.every((name) => known.has(name)) && required.every((name) => names.includes(name));
  });
}

/** Whether a file's header row is that of one of our logs. */
export function isOwnFile(head: string, logs: readonly LogTransfer[]): boolean {
  const header = csvLine(head, delimiterOf(head));
  return header !== undefined && fittingLog(header, logs) !== undefined;
}

/** The log whose columns the header names, or why none does. */
function logOf(header: string[], logs: readonly LogTransfer[]): LogTransfer {
  const names = header.map(normal);
  const repeated = names.find((name, index) => name !== '' && names.indexOf(name) !== index);
  if (repeated !== undefined) {
    throw new FileProblem(
      `The header row names the column "${header[names.indexOf(repeated)]?.trim()}" twice.`,
    );
  }
  const log = fittingLog(header, logs);
  if (log !== undefined) return log;
  const anyKnown = new Set(logs.flatMap((known) => [...knownOf(known)]));
  const unknown = header.filter((name) => !anyKnown.has(normal(name)) && name.trim() !== '');
  const apps = 'Fuelio, Drivvo, Fuelly, Spritmonitor, LubeLogger and Road Trip';
  if (unknown.length > 0) {
    const listed = unknown
      .slice(0, 8)
      .map((name) => `"${name.trim()}"`)
      .join(', ');
    throw new FileProblem(
      `This file is not one we know: its header row names ${unknown.length === 1 ? 'a column' : 'columns'} we do not recognise (${listed}${unknown.length > 8 ? ', …' : ''}). ` +
        `We read the files of our own export and the exports of ${apps}.`,
    );
  }
  throw new FileProblem(
    'The header row does not match the columns of any log. Its first row must name the columns, ' +
      `as the help page lists them for ${logs.map((known) => known.title.toLowerCase()).join(', ')}.`,
  );
}

/** A file of our own export (or written to its columns): one log, a car's name on each row. */
export async function readOwnFile(
  text: string,
  logs: readonly LogTransfer[],
  maxRows: number,
  pause: Pause,
): Promise<Book> {
  const delimiter = delimiterOf(text);
  const [head, ...data] = await csvRecords(text, { delimiter, maxRecords: maxRows + 1 }, pause);
  const book = emptyBook(OWN_FORMAT);
  if (head === undefined) return book;
  const log = logOf(head.cells, logs);
  // A semicolon between cells is what a spreadsheet set to a decimal comma writes.
  const mark = delimiter === ';' ? ',' : '.';
  const position = new Map(head.cells.map((name, index) => [normal(name), index]));
  const carIndex = position.get(normal(CAR_COLUMN));
  const columns = log.columns.map((column) => ({ column, index: position.get(normal(column.name)) }));
  // Our export guards text cells against formulas; the guard comes off here, in text columns only.
  await forEachPaused(data, pause, ({ cells, line }) => {
    const vehicle = carIndex === undefined ? '' : restoreFormula(cells[carIndex] ?? '').trim();
    const read: Record<string, string | Rejection> = {};
    for (const { column, index } of columns) {
      const text = index === undefined ? '' : (cells[index] ?? '');
      read[column.name] = column.number ? pointNumber(text, mark, column.name) : restoreFormula(text);
    }
    book.rows.push(bookRow({ line, section: log.title, vehicle, log: log.name }, read));
  });
  book.sections.push({ title: log.title, rows: data.length, use: 'log', log: log.name });
  const seen = new Set<string>();
  for (const row of book.rows) {
    if (!seen.has(row.vehicle)) book.vehicles.push({ name: row.vehicle });
    seen.add(row.vehicle);
  }
  return book;
}
