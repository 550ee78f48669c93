import { stringify } from 'csv-stringify/sync';
import yazl from 'yazl';
import type { CarRow } from '../vehicles/exports';
import { CAR_COLUMN, carName } from './car-name';
import type { CellValue, LogTransfer } from './contribution';
import { neutraliseFormula } from './formula-cells';

const textCell = (value: CellValue | undefined) =>
  typeof value === 'string' ? neutraliseFormula(value) : (value ?? '');

/** One log's file: a header row, then one row per entry with its car named first. */
async function logCsv(log: LogTransfer, cars: readonly CarRow[]): Promise<string> {
  const names = new Map(cars.map((car) => [car.id, carName(car)]));
  const rows = await log.exportRows(cars.map((car) => car.id));
  const header = [CAR_COLUMN, ...log.columns.map((column) => column.name)];
  const body = rows.map((row) => [
    textCell(names.get(row.carId)),
    ...log.columns.map((column) =>
      column.number ? (row.cells[column.name] ?? '') : textCell(row.cells[column.name]),
    ),
  ]);
  // The byte-order mark lets spreadsheets read the file as UTF-8.
  // A line end of either kind on its own is quoted too, or a reader would end the row there.
  return stringify([header, ...body], { bom: true, record_delimiter: 'windows', quoted_match: /[\r\n]/ });
}

/** The ZIP of every log's file for these cars. */
export async function exportArchive(
  logs: readonly LogTransfer[],
  cars: readonly CarRow[],
  now: Date,
): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const log of logs) {
    zip.addBuffer(Buffer.from(await logCsv(log, cars), 'utf8'), log.fileName, { mtime: now });
  }
  zip.end();
  const parts: Buffer[] = [];
  for await (const part of zip.outputStream) parts.push(part as Buffer);
  return Buffer.concat(parts);
}
