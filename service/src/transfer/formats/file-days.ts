import { isRealDay } from '../cells';
import { Rejection } from '../contribution';

/** How a file writes its days: year first, day first or month first. */
export type DayOrder = 'ymd' | 'dmy' | 'mdy';

const TIME = String.raw`(?:[ T]\d{1,2}:\d{2}(?::\d{2})?(?:\s*[AP]M)?)?`;
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})${TIME}$`, 'i');
const YEAR_LAST = new RegExp(String.raw`^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})${TIME}$`, 'i');

const pad = (part: string) => part.padStart(2, '0');

const ORDER_NAMES: Record<DayOrder, string> = {
  ymd: 'year-month-day',
  dmy: 'day/month/year',
  mdy: 'month/day/year',
};

/** A file's day (a time after it is dropped) as yyyy-mm-dd, read in the file's order. */
export function fileDay(text: string, order: DayOrder, column: string): string | Rejection {
  const value = text.trim();
  if (value === '') return new Rejection(`${column} is missing.`);
  const match = (order === 'ymd' ? YEAR_FIRST : YEAR_LAST).exec(value);
  const [a = '', b = '', c = ''] = match === null ? [] : match.slice(1);
  const day =
    order === 'ymd'
      ? `${a}-${pad(b)}-${pad(c)}`
      : order === 'dmy'
        ? `${c}-${pad(b)}-${pad(a)}`
        : `${c}-${pad(a)}-${pad(b)}`;
  if (match === null || !isRealDay(day)) {
    return new Rejection(`${column} must be a day written ${ORDER_NAMES[order]}, not "${value}".`);
  }
  return day;
}

/**
 * The order of a file's day-first or month-first days, told by the whole file: a first part above
 * 12 means day first, a second part above 12 month first. Undefined when no day tells (or they
 * disagree): then the person is asked, since one row never decides for the others.
 */
export function dayOrderOf(texts: Iterable<string>): 'dmy' | 'mdy' | undefined {
  let dayFirst = false;
  let monthFirst = false;
  for (const text of texts) {
    const match = YEAR_LAST.exec(text.trim());
    if (match === null) continue;
    if (Number(match[1]) > 12) dayFirst = true;
    if (Number(match[2]) > 12) monthFirst = true;
  }
  if (dayFirst === monthFirst) return undefined;
  return dayFirst ? 'dmy' : 'mdy';
}
