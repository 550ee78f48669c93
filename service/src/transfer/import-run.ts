import type { UnitOfWork } from '../db/unit-of-work';
import type { ImportTarget } from './contribution';
import type { CheckedImport } from './import-check';

/** Records handed to a log at a time; the progress moves on after each chunk. */
export const IMPORT_CHUNK = 500;

export interface ImportSummary {
  title: string;
  car: string;
  added: number;
  skipped: number;
}

export type Progress = (done: number, total: number) => void;

/**
 * Adds the checked rows in one unit of work: all of them or, when anything fails, none. `begin`
 * runs first inside the unit (it marks the upload as used, so a second confirmation adds nothing).
 */
export async function runImport(
  work: UnitOfWork,
  target: ImportTarget,
  check: () => Promise<CheckedImport>,
  begin: (summary: Omit<ImportSummary, 'car'>) => Promise<void>,
  progress: Progress,
): Promise<Omit<ImportSummary, 'car'>> {
  return work.run(async () => {
    // Checked again inside the unit: what the car holds may have changed since the preview.
    const checked = await check();
    const summary = { title: checked.log.title, added: checked.adds.length, skipped: checked.skipped.length };
    await begin(summary);
    const records = checked.adds.map((add) => add.record);
    progress(0, records.length);
    for (let start = 0; start < records.length; start += IMPORT_CHUNK) {
      await checked.log.insert(target, records.slice(start, start + IMPORT_CHUNK));
      progress(Math.min(start + IMPORT_CHUNK, records.length), records.length);
      // Lets the progress reach the browser between chunks.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await checked.log.finish?.(target);
    return summary;
  });
}
