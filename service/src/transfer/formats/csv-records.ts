import { CsvError, parse } from 'csv-parse';
import { parse as parseNow } from 'csv-parse/sync';
import { noPause, type Pause } from '../../core/time-slices';
import { FileProblem } from '../file-problem';

/** One record of a CSV file and the line it starts on (a quoted cell may run over several lines). */
export interface CsvRecord {
  line: number;
  cells: string[];
}

interface CsvDialect {
  delimiter: string;
  /** Spritmonitor writes `\"` inside quoted cells, not `""`. */
  escape?: string;
  /** Some apps write text after a closing quote (`"Filled tank completely" 2`). */
  relaxQuotes?: boolean;
  /** Sectioned files have rows of other lengths than the first. */
  sections?: boolean;
  /** One more record than this is read, so that a file over the limit is told so. */
  maxRecords?: number;
}

/** Characters handed to the parser at a time; a pause may follow each piece. */
const PIECE = 8 * 1024;

function csvProblem(error: CsvError): FileProblem {
  const line = (error as CsvError & { lines?: number }).lines;
  return error.code === 'CSV_QUOTE_NOT_CLOSED'
    ? new FileProblem(`A quoted cell that begins on row ${line} is never closed.`)
    : new FileProblem(
        `The file could not be read as CSV: there is a problem with the quotes on row ${line}.`,
      );
}

const widthProblem = (line: number) =>
  new FileProblem(
    `Row ${line} has a different number of cells than the header row. Check for a missing or extra separator there.`,
  );

/** The line ends inside a record's cells (quoted ones may hold some). */
function newlinesIn(cells: readonly string[]): number {
  let count = 0;
  for (const cell of cells) {
    for (let at = cell.indexOf('\n'); at !== -1; at = cell.indexOf('\n', at + 1)) count += 1;
  }
  return count;
}

const optionsOf = (dialect: CsvDialect) => ({
  bom: true,
  delimiter: dialect.delimiter,
  escape: dialect.escape ?? '"',
  relax_quotes: dialect.relaxQuotes ?? false,
  // Rows of another length, and the line each record starts on, are told here, not by the parser.
  relax_column_count: true,
  skip_empty_lines: false,
});

/**
 * The records of a CSV text, each with the line its record starts on. Line ends are made one kind
 * first, so a CRLF inside a quoted cell counts as one line, as an editor shows it. A large text is
 * read a piece at a time, with a pause between pieces.
 */
export async function csvRecords(
  text: string,
  dialect: CsvDialect,
  pause: Pause = noPause,
): Promise<CsvRecord[]> {
  const unified = text.replace(/\r\n?/g, '\n');
  const parser = parse(optionsOf(dialect));
  let failure: Error | undefined;
  parser.on('error', (error) => (failure ??= error));
  const records: CsvRecord[] = [];
  const limit = dialect.maxRecords === undefined ? Infinity : dialect.maxRecords + 1;
  let line = 1;
  let width: number | undefined;
  const take = () => {
    for (
      let cells = parser.read() as string[] | null;
      cells !== null;
      cells = parser.read() as string[] | null
    ) {
      const start = line;
      line += 1 + newlinesIn(cells);
      // An empty line: skipped, but counted.
      if (cells.length === 1 && cells[0] === '') continue;
      if (dialect.sections !== true && cells.length !== (width ??= cells.length)) {
        failure ??= widthProblem(start);
      }
      if (records.length < limit) records.push({ line: start, cells });
    }
  };
  for (let at = 0; at < unified.length && failure === undefined && records.length < limit; at += PIECE) {
    parser.write(unified.slice(at, at + PIECE));
    take();
    await pause();
  }
  if (failure === undefined && records.length < limit) {
    const ended = new Promise<void>((resolve) => {
      parser.once('end', resolve);
      parser.once('error', () => resolve());
    });
    parser.on('readable', take);
    parser.end();
    await ended;
    take();
  } else {
    parser.destroy();
  }
  if (failure instanceof CsvError) throw csvProblem(failure);
  if (failure !== undefined) throw failure;
  return records;
}

/** The cells of one line, such as a file's header row. */
export function csvLine(text: string, delimiter: string): string[] | undefined {
  try {
    const records: string[][] = parseNow(text.split('\n', 1)[0] ?? '', optionsOf({ delimiter }));
    return records[0];
  } catch (error) {
    if (error instanceof CsvError) return undefined;
    throw error;
  }
}

/** Spreadsheets set to a comma as decimal mark save with semicolons. */
export function delimiterOf(text: string): ',' | ';' {
  const header = text.slice(0, text.search(/\n|$/));
  return !header.includes(',') && header.includes(';') ? ';' : ',';
}
