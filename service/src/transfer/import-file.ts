import { noPause, type Pause } from '../core/time-slices';
import type { LogTransfer } from './contribution';
import { FILE_MESSAGES, FileProblem, IMPORT_MAX_BYTES, IMPORT_MAX_ROWS } from './file-problem';
import type { Book, FileChoices } from './formats/book';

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

/** Reads an uploaded file, ours or another app's, into the logs' terms, or says why it cannot be read. */
export async function readImportFile(
  content: Buffer,
  logs: readonly LogTransfer[],
  choices: FileChoices = {},
  pause: Pause = noPause,
): Promise<Book> {
  if (logs.length === 0) throw new FileProblem(FILE_MESSAGES.nothingToImport);
  if (content.length > IMPORT_MAX_BYTES) throw new FileProblem(FILE_MESSAGES.tooLarge);
  const text = decode(content);
  if (text.replace(/^\uFEFF/, '').trim() === '') throw new FileProblem(FILE_MESSAGES.empty);
  // Every format's reader, and the CSV library, load with the first upload, not with the service.
  const { readBook } = await import('./formats/recognise');
  const book = await readBook(text, logs, choices, IMPORT_MAX_ROWS, pause);
  const rows = book.sections.reduce((sum, section) => sum + section.rows, 0);
  if (rows === 0 && book.places.length === 0) throw new FileProblem(FILE_MESSAGES.noRows);
  if (book.rows.length > IMPORT_MAX_ROWS) throw new FileProblem(FILE_MESSAGES.tooManyRows);
  return book;
}

/** Where the file's name says it is not a CSV file. */
export function checkFileName(name: string): void {
  if (!/\.(csv|txt)$/i.test(name.trim())) {
    if (/\.zip$/i.test(name.trim())) throw new FileProblem(FILE_MESSAGES.zip);
    throw new FileProblem(FILE_MESSAGES.wrongType);
  }
}
