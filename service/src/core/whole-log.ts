import { sql, type SelectQueryBuilder } from 'kysely';
import type { DayWindow } from './calendar';

/** How a log is read in date order: its day column, then what orders the entries of one day. */
export interface DayOrder {
  /** The column holding the entry's day ("yyyy-mm-dd"), qualified where the query joins. */
  day: string;
  /** Further columns that order the entries of one day, oldest first (the reading, the id). */
  within?: readonly string[];
  /** Only the days of this window (from included, until not); the whole log without one. */
  window?: DayWindow;
}

/**
 * A car's log read oldest day first, whole or within a window of days: the one way the export, the
 * import's check for entries already in the log, the charts and the trip costs read a log by day.
 * The query names the car and the columns (or sums by day); this adds the window and the order.
 */
export function readWholeLog<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  order: DayOrder,
): Promise<O[]> {
  return inDayOrder(query, order).execute();
}

/** The same read as a query, for one compiled once (`HotQueries`) with its window's ends as slots. */
export function inDayOrder<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  order: DayOrder,
): SelectQueryBuilder<DB, TB, O> {
  let read = inDayWindow(query, order.day, order.window ?? {}).orderBy(sql.ref(order.day));
  for (const column of order.within ?? []) read = read.orderBy(sql.ref(column));
  return read;
}

/** A log's query kept to the days of a window (from included, until not), for sums over it too. */
export function inDayWindow<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  day: string,
  window: DayWindow,
): SelectQueryBuilder<DB, TB, O> {
  let windowed = query;
  if (window.from !== undefined) windowed = windowed.where(sql.ref(day), '>=', window.from);
  if (window.until !== undefined) windowed = windowed.where(sql.ref(day), '<', window.until);
  return windowed;
}
