import { CsvError, parse } from 'csv-parse/sync';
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

const newlines = (cell: string) => cell.split('\n').length - 1;

/**
 * The records of a CSV text, each with the line its record starts on. Line ends are made one kind
 * first, so a CRLF inside a quoted cell counts as one line, as an editor shows it.
 */
export function csvRecords(text: string, dialect: CsvDialect): CsvRecord[] {
  const unified = text.replace(/\r\n?/g, '\n');
  try {
    const parsed = parse(unified, {
      bom: true,
      delimiter: dialect.delimiter,
      escape: dialect.escape ?? '"',
      relax_quotes: dialect.relaxQuotes ?? false,
      relax_column_count: dialect.sections ?? false,
      skip_empty_lines: true,
      info: true,
      ...(dialect.maxRecords === undefined ? {} : { to: dialect.maxRecords + 1 }),
    }) as unknown as { record: string[]; info: { lines: number } }[];
    // The parser counts the line a record ends on; the cells' own line breaks lead back to its start.
    return parsed.map(({ record, info }) => ({
      cells: record,
      line: info.lines - record.reduce((sum, cell) => sum + newlines(cell), 0),
    }));
  } catch (error) {
    if (error instanceof CsvError) throw csvProblem(error);
    throw error;
  }
}

/** Spreadsheets set to a comma as decimal mark save with semicolons. */
export function delimiterOf(text: string): ',' | ';' {
  const header = text.slice(0, text.search(/\n|$/));
  return !header.includes(',') && header.includes(';') ? ';' : ',';
}
