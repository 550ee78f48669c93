// The paged-log screen: the fuel, trip and expense logs are built on it. It loads with the first log,
// and the responsive tables with it, so the first page carries neither.
export {
  fixedColumns,
  pagedLog,
  type EntryRows,
  type LogEntry,
  type LogIds,
  type LogState,
  type PagedLog,
  type PagedLogDefinition,
} from './paged-log';
export { layOutTables, split, unsplit } from './tables';
