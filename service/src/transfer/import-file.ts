import { CsvError, parse } from 'csv-parse/sync';
import { CAR_COLUMN } from './car-name';
import type { LogTransfer } from './contribution';
import { restoreFormula } from './formula-cells';

export const IMPORT_MAX_BYTES = 10 * 1024 * 1024;
export const IMPORT_MAX_ROWS = 50_000;

export const FILE_MESSAGES = {
  tooLarge: 'The file is larger than 10 MB. Split it into smaller files and upload them one by one.',
  tooManyRows: `The file has more than ${IMPORT_MAX_ROWS.toLocaleString('en-US')} rows. Split it into smaller files and upload them one by one.`,
  noFile: 'Choose a CSV file to upload.',
  wrongType: 'Choose a CSV file: its name must end in .csv.',
  zip: 'This is a ZIP file, such as an export. Unpack it first, then upload one of the CSV files inside.',
  notText:
    'This file is not a CSV file: it holds data that is not text. Save it as CSV (UTF-8) and try again.',
  empty: 'The file is empty.',
  noRows: 'The file has a header row but no rows to add.',
  nothingToImport: 'Nothing can be imported yet.',
} as const;

/** A file that cannot be read as a whole; nothing of it is added. */
export class FileProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileProblem';
  }
}

/** A data row: its line in the file, the car it names, and its cells by the log's column names. */
export interface FileRow {
  line: number;
  car: string;
  cells: Record<string, string>;
}

export interface ReadFile {
  log: LogTransfer;
  /** The log's columns the file has, in the log's order. */
  columns: string[];
  rows: FileRow[];
}

function decode(content: Buffer): string {
  if (content.length >= 4 && content.readUInt32BE(0) === 0x504b0304) throw new FileProblem(FILE_MESSAGES.zip);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(content);
  } catch {
    throw new FileProblem(FILE_MESSAGES.notText);
  }
  // eslint-disable-next-line no-control-regex -- a text file has no control characters but line ends and tabs
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/.test(text)) throw new FileProblem(FILE_MESSAGES.notText);
  return text;
}

/** Spreadsheets set to a comma as decimal mark save with semicolons. */
function delimiterOf(text: string): string {
  const header = text.slice(0, text.search(/\r?\n|$/));
  return !header.includes(',') && header.includes(';') ? ';' : ',';
}

function csvProblem(error: CsvError): FileProblem {
  const line = (error as CsvError & { lines?: number }).lines;
  switch (error.code) {
    case 'CSV_RECORD_INCONSISTENT_FIELDS_LENGTH':
      return new FileProblem(
        `Row ${line} has a different number of cells than the header row. Check for a missing or extra separator there.`,
      );
    case 'CSV_QUOTE_NOT_CLOSED':
      return new FileProblem(`A quoted cell that begins on row ${line} is never closed.`);
    default:
      return new FileProblem(
        `The file could not be read as CSV: there is a problem with the quotes on row ${line}.`,
      );
  }
}

function records(text: string): { record: string[]; line: number }[] {
  try {
    const parsed = parse(text, {
      bom: true,
      delimiter: delimiterOf(text),
      skip_empty_lines: true,
      info: true,
      // One more than allowed, so that a file over the limit is told so.
      to: IMPORT_MAX_ROWS + 2,
    }) as unknown as { record: string[]; info: { lines: number } }[];
    return parsed.map(({ record, info }) => ({ record, line: info.lines }));
  } catch (error) {
    if (error instanceof CsvError) throw csvProblem(error);
    throw error;
  }
}

const normal = (name: string) => name.trim().toLowerCase();

/** The log whose columns the header names: all of its required ones, and none it lacks. */
function logOf(header: string[], logs: readonly LogTransfer[]): LogTransfer {
  const names = header.map(normal);
  const repeated = names.find((name, index) => name !== '' && names.indexOf(name) !== index);
  if (repeated !== undefined) {
    throw new FileProblem(
      `The header row names the column "${header[names.indexOf(repeated)]?.trim()}" twice.`,
    );
  }
  const fits = logs.filter((log) => {
    const known = new Set([normal(CAR_COLUMN), ...log.columns.map((column) => normal(column.name))]);
    const required = log.columns.filter((column) => column.required).map((column) => normal(column.name));
    return names.every((name) => known.has(name)) && required.every((name) => names.includes(name));
  });
  const log = fits[0];
  if (log === undefined) {
    throw new FileProblem(
      'The header row does not match the columns of any log. Its first row must name the columns, ' +
        `as the help page lists them for ${logs.map((known) => known.title.toLowerCase()).join(', ')}.`,
    );
  }
  return log;
}

/** Reads an uploaded file as one log's rows, or says why it cannot be read. */
export function readImportFile(content: Buffer, logs: readonly LogTransfer[]): ReadFile {
  if (logs.length === 0) throw new FileProblem(FILE_MESSAGES.nothingToImport);
  if (content.length > IMPORT_MAX_BYTES) throw new FileProblem(FILE_MESSAGES.tooLarge);
  const text = decode(content);
  if (text.replace(/^\uFEFF/, '').trim() === '') throw new FileProblem(FILE_MESSAGES.empty);
  const [head, ...data] = records(text);
  if (head === undefined) throw new FileProblem(FILE_MESSAGES.empty);
  if (data.length === 0) throw new FileProblem(FILE_MESSAGES.noRows);
  if (data.length > IMPORT_MAX_ROWS) throw new FileProblem(FILE_MESSAGES.tooManyRows);
  const log = logOf(head.record, logs);
  const position = new Map(head.record.map((name, index) => [normal(name), index]));
  const columns = log.columns.map((column) => column.name).filter((name) => position.has(normal(name)));
  const carIndex = position.get(normal(CAR_COLUMN));
  // Our own export guards text cells against formulas; the guard comes off here, in text columns only.
  const rows = data.map(({ record, line }) => ({
    line,
    car: carIndex === undefined ? '' : restoreFormula(record[carIndex] ?? '').trim(),
    cells: Object.fromEntries(
      log.columns.map((column) => {
        const index = position.get(normal(column.name));
        const cell = index === undefined ? '' : (record[index] ?? '');
        return [column.name, column.number ? cell : restoreFormula(cell)];
      }),
    ),
  }));
  return { log, columns, rows };
}

/** Where the file's name says it is not a CSV file. */
export function checkFileName(name: string): void {
  if (!/\.(csv|txt)$/i.test(name.trim())) {
    if (/\.zip$/i.test(name.trim())) throw new FileProblem(FILE_MESSAGES.zip);
    throw new FileProblem(FILE_MESSAGES.wrongType);
  }
}
