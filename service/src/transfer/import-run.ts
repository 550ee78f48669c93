import type { UnitOfWork } from '../db/unit-of-work';
import type { ImportTarget, LogTransfer } from './contribution';
import type { CheckedImport } from './import-check';

/** Records handed to a log at a time; the progress moves on after each chunk. */
const IMPORT_CHUNK = 500;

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

/**
 * Adds the checked rows in one unit of work: all of them or, when anything fails, none. `check`
 * runs first inside the unit (it makes the file's new places); `begin` marks the upload as used,
 * so a second confirmation adds nothing.
 */
export async function runImport(
  work: UnitOfWork,
  target: ImportTarget,
  check: () => Promise<{ checked: CheckedImport; placesMade: number }>,
  begin: (summary: Omit<ImportSummary, 'car'>) => Promise<void>,
  progress: Progress,
): Promise<Omit<ImportSummary, 'car'>> {
  return work.run(async () => {
    // Checked again inside the unit: what the car holds may have changed since the preview.
    const { checked, placesMade } = await check();
    const byLog = new Map<LogTransfer, unknown[]>();
    for (const add of checked.adds) {
      const records = byLog.get(add.log) ?? [];
      records.push(add.record);
      byLog.set(add.log, records);
    }
    const summary = {
      format: checked.book.format,
      added: checked.adds.length,
      skipped: checked.skipped.length,
      logs: [...byLog].map(([log, records]) => ({ title: log.title, added: records.length })),
      placesMade,
    };
    await begin(summary);
    const total = checked.adds.length;
    let done = 0;
    progress(0, total);
    for (const [log, records] of byLog) {
      for (let start = 0; start < records.length; start += IMPORT_CHUNK) {
        const chunk = records.slice(start, start + IMPORT_CHUNK);
        await log.insert(target, chunk);
        done += chunk.length;
        progress(done, total);
        // Lets the progress reach the browser between chunks.
        await new Promise((resolve) => setImmediate(resolve));
      }
      await log.finish?.(target);
    }
    return summary;
  });
}
