import type { UnitOfWork } from '../db/unit-of-work';
import type { Pause } from '../core/time-slices';
import type { LogTransfer, PlaceIds, StagedRows } from './contribution';
import type { CheckedImport } from './import-check';

export interface ImportSummary {
  /** The file's format, for people. */
  format: string;
  car: string;
  added: number;
  skipped: number;
  /** Rows added to each log, by the log's title. */
  logs: { title: string; added: number }[];
  placesMade: number;
}

export type Progress = (done: number, total: number) => void;

/** What the one short unit of work of an import does beside writing the logs' rows. */
export interface ImportSteps {
  /** Whether the car's logs are still as they were read; asked first, so a changed car costs no writes. */
  unchanged(): Promise<boolean>;
  /** Makes the file's new places; answers the id of each place from its stand-in's. */
  makePlaces(): Promise<PlaceIds>;
  /** Marks the upload as used, so that a second confirmation adds nothing. */
  begin(summary: Omit<ImportSummary, 'car'>): Promise<void>;
  /**
   * Keeps the car's odometer once; false when the car's logs changed since they were read (checked
   * again here, once the logs' own locks are held, for a change that came after `unchanged`).
   */
  finish(): Promise<boolean>;
}

/** The car's logs changed while the rows were worked out: the unit rolls back, to be tried again. */
class LogsChanged extends Error {}

/**
 * Adds the checked rows. Each log first works out what its rows make of the car's log, outside any
 * unit of work and pausing as it goes, so that other users' requests are served meanwhile (on
 * SQLite one connection serves them all, so a long unit would hold every one of them). Then one
 * short unit makes the places, marks the upload, writes every log's rows and keeps the car's
 * odometer: all of it or, when anything fails, none. When the car's logs changed in between, the
 * unit writes nothing and the answer is undefined: the caller works the rows out again.
 */
export async function runImport(
  work: UnitOfWork,
  checked: CheckedImport,
  placesMade: number,
  steps: ImportSteps,
  pause: Pause,
): Promise<Omit<ImportSummary, 'car'> | undefined> {
  const byLog = new Map<LogTransfer, unknown[]>();
  for (const add of checked.adds) {
    const records = byLog.get(add.log) ?? [];
    records.push(add.record);
    byLog.set(add.log, records);
  }
  const staged: StagedRows[] = [];
  for (const [log, records] of byLog) {
    const reader = checked.readers.get(log);
    if (reader === undefined) throw new Error(`The rows of ${log.name} were checked without its reader.`);
    staged.push(await reader.stage(records, pause));
  }
  const summary = {
    format: checked.book.format,
    added: checked.adds.length,
    skipped: checked.skipped.length,
    logs: [...byLog].map(([log, records]) => ({ title: log.title, added: records.length })),
    placesMade,
  };
  try {
    await work.run(async () => {
      if (!(await steps.unchanged())) throw new LogsChanged();
      const placeIds = await steps.makePlaces();
      await steps.begin(summary);
      for (const rows of staged) await rows.write(placeIds, pause);
      if (!(await steps.finish())) throw new LogsChanged();
    });
  } catch (error) {
    if (error instanceof LogsChanged) return undefined;
    throw error;
  }
  return summary;
}
