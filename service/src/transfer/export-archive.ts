import fs from 'node:fs';
import { stringify } from 'csv-stringify/sync';
import yazl from 'yazl';
import type { CarRow } from '../vehicles/exports';
import { CAR_COLUMN, carName } from './car-name';
import type { LogTransfer } from './contribution';

/** One log's file: a header row, then one row per entry with its car named first. */
async function logCsv(log: LogTransfer, cars: readonly CarRow[]): Promise<string> {
  const names = new Map(cars.map((car) => [car.id, carName(car)]));
  const rows = await log.exportRows(cars.map((car) => car.id));
  const header = [CAR_COLUMN, ...log.columns.map((column) => column.name)];
  const body = rows.map((row) => [
    names.get(row.carId) ?? '',
    ...log.columns.map((column) => row.cells[column.name] ?? ''),
  ]);
  // The byte-order mark lets spreadsheets read the file as UTF-8.
  return stringify([header, ...body], { bom: true, record_delimiter: 'windows' });
}

/**
 * Writes the ZIP of every log's file for these cars. It is written under a temporary name and
 * renamed, so a download never meets half a file.
 */
export async function writeExportArchive(
  file: string,
  logs: readonly LogTransfer[],
  cars: readonly CarRow[],
  now: Date,
): Promise<void> {
  const zip = new yazl.ZipFile();
  for (const log of logs) {
    zip.addBuffer(Buffer.from(await logCsv(log, cars), 'utf8'), log.fileName, { mtime: now });
  }
  zip.end();
  const partial = `${file}.partial`;
  await new Promise<void>((resolve, reject) => {
    const out = fs.createWriteStream(partial);
    out.on('error', reject);
    out.on('close', () => resolve());
    zip.outputStream.on('error', reject).pipe(out);
  });
  await fs.promises.rename(partial, file);
}
