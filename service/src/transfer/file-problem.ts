/**
 * Sets the size and row limits of an upload, the messages for a file refused as a whole, and the
 * error that carries such a message, as csvRecords throws for an unclosed quote.
 */
export const IMPORT_MAX_BYTES = 10 * 1024 * 1024;
export const IMPORT_MAX_ROWS = 50_000;

/**
 * The row count comes from its constant, but 10 MB is typed by hand: change it together with
 * IMPORT_MAX_BYTES.
 */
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
