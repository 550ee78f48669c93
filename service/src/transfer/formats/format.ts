import type { Pause } from '../../core/time-slices';
import type { Book, FileChoices } from './book';

/** Another app's export: told by its own marks, read into the logs' terms. */
export interface PeerFormat {
  /** The app and kind of file, for people (`Fuelio backup`). */
  name: string;
  /** Whether the file's first lines are this format's (its first line, section markers, header). */
  recognises(head: string): boolean;
  /** Reads the whole file, pausing as it goes. */
  read(text: string, choices: FileChoices, pause: Pause): Promise<Book>;
}
