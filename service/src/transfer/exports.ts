// What export and import offer the rest of the service; everything else in this folder is its own.
export { transferModule } from './module';
export { dayCell, flagCell, numberCell, readFlag, readNumber, readOptionalNumber } from './cells';
export {
  dayColumn,
  exportRowsOf,
  NOTES_COLUMN,
  Rejection,
  TransferLogs,
  type CellValue,
  type LogTransfer,
  type PlaceIds,
  type StagedRows,
} from './contribution';
export { formRejection, readOrRejection, refusalOf } from './form-check';
export { locationNames } from './location-names';
