import { REMINDER_INTERVAL_UNITS } from '@motrova/protocol';

// Calendar days as "yyyy-mm-dd" texts: they sort as they fall, and the service's time zone decides
// which day "today" is.

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Day {
  year: number;
  month: number;
  day: number;
}

function parts(text: string): Day {
  const match = DAY_TEXT.exec(text);
  if (match === null) throw new Error(`Not a calendar day: ${text}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

function text({ year, month, day }: Day): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A day that really exists ("2027-02-30" does not). */
export function isCalendarDay(value: string): boolean {
  if (!DAY_TEXT.test(value)) return false;
  const { year, month, day } = parts(value);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The day it is at `now` in the time zone. */
export function dayIn(now: Date, timeZone: string): string {
  // en-CA writes dates as yyyy-mm-dd.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

function addDays(start: string, days: number): string {
  const { year, month, day } = parts(start);
  const date = new Date(Date.UTC(year, month - 1, day) + days * DAY_MS);
  return text({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
}

/** Months on from the start day; a day the month lacks becomes its last (31 January + 1: 28 February). */
function addMonths(start: string, months: number): string {
  const { year, month, day } = parts(start);
  const index = year * 12 + (month - 1) + months;
  const target = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  const lastDay = new Date(Date.UTC(target.year, target.month, 0)).getUTCDate();
  return text({ ...target, day: Math.min(day, lastDay) });
}

/** The start day moved on by `count` intervals of `frequency` units. */
export function stepDay(start: string, unit: number, frequency: number, count: number): string {
  switch (unit) {
    case REMINDER_INTERVAL_UNITS.years:
      return addMonths(start, 12 * frequency * count);
    case REMINDER_INTERVAL_UNITS.months:
      return addMonths(start, frequency * count);
    case REMINDER_INTERVAL_UNITS.weeks:
      return addDays(start, 7 * frequency * count);
    default:
      return addDays(start, frequency * count);
  }
}

/** The first day of the series from `start` that lies after `today`. */
export function nextDayAfter(start: string, unit: number, frequency: number, today: string): string {
  if (start > today) return start;
  // A guess from the days in between, then a step or two to the exact answer.
  const { year, month, day } = parts(start);
  const now = parts(today);
  const days = (Date.UTC(now.year, now.month - 1, now.day) - Date.UTC(year, month - 1, day)) / DAY_MS;
  const unitDays = [365.2425, 30.436875, 7, 1][unit] ?? 1;
  let count = Math.max(1, Math.floor(days / (unitDays * frequency)));
  while (count > 1 && stepDay(start, unit, frequency, count - 1) > today) count -= 1;
  while (stepDay(start, unit, frequency, count) <= today) count += 1;
  return stepDay(start, unit, frequency, count);
}
