import type { Pause } from '../../core/time-slices';
import type { LogTransfer } from '../contribution';
import type { Book, FileChoices } from './book';
import { drivvo } from './drivvo';
import type { PeerFormat } from './format';
import { fuelio } from './fuelio';
import { fuelly } from './fuelly';
import { lubeLogger } from './lubelogger';
import { isOwnFile, readOwnFile } from './own';
import { roadTrip } from './road-trip';
import { spritmonitor } from './spritmonitor';

/** Apps whose files announce themselves on their first lines (a declaration, section markers). */
const MARKED_FORMATS: readonly PeerFormat[] = [roadTrip, fuelio, drivvo];
/** Apps told only by their header row: tried after our own columns, which win on a tie. */
const HEADER_FORMATS: readonly PeerFormat[] = [spritmonitor, fuelly, lubeLogger];

/** How much of a file's beginning its marks are looked for in. */
const HEAD_LENGTH = 4096;

/** Reads a file in whichever format it is: another app's by its marks, else ours by its header. */
export function readBook(
  text: string,
  logs: readonly LogTransfer[],
  choices: FileChoices,
  maxRows: number,
  pause: Pause,
): Promise<Book> {
  const head = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .slice(0, HEAD_LENGTH);
  const marked = MARKED_FORMATS.find((format) => format.recognises(head));
  if (marked !== undefined) return marked.read(text, choices, pause);
  if (isOwnFile(head, logs)) return readOwnFile(text, logs, maxRows, pause);
  const peer = HEADER_FORMATS.find((format) => format.recognises(head));
  // A header that is no app's is refused by our own reader, which names the columns it does not know.
  return peer === undefined ? readOwnFile(text, logs, maxRows, pause) : peer.read(text, choices, pause);
}
