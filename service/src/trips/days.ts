// Trips are dated by day ("yyyy-mm-dd"), so periods are runs of days: texts that sort as the days do.

/** A run of days, `from` included and `until` not; either end open when absent. */
export interface DayRange {
  from?: string;
  until?: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toUtc(day: string): Date {
  const match = DAY.exec(day);
  if (match === null) throw new Error(`Not a day: ${day}`);
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function fromUtc(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** True for a real day of the calendar ("2026-02-30" is not). */
export function isDay(text: string): boolean {
  return DAY.test(text) && fromUtc(toUtc(text)) === text;
}

/** The day it is now in the given time zone. */
export function dayIn(timeZone: string, now: Date): string {
  // en-CA writes yyyy-mm-dd.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

export function addDays(day: string, days: number): string {
  const date = toUtc(day);
  date.setUTCDate(date.getUTCDate() + days);
  return fromUtc(date);
}

/** The same day some months on or back; a day the month lacks becomes its last (31 Mar − 1 month = 28/29 Feb). */
export function addMonths(day: string, months: number): string {
  const date = toUtc(day);
  const first = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
  const lastOfMonth = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(date.getUTCDate(), lastOfMonth));
  return fromUtc(first);
}

export function startOfMonth(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

export function startOfYear(day: string): string {
  return `${day.slice(0, 4)}-01-01`;
}

export function inRange(day: string, range: DayRange): boolean {
  return (range.from === undefined || day >= range.from) && (range.until === undefined || day < range.until);
}
