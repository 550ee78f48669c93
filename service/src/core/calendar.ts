import { TZDate } from '@date-fns/tz';
import {
  addDays as addDaysToDate,
  addMonths as addMonthsToDate,
  differenceInCalendarDays,
  differenceInCalendarMonths,
} from 'date-fns';

/**
 * The service's calendar. Days are "yyyy-mm-dd" texts, which sort and compare as the days fall; which
 * day "today" is depends on the service's time zone.
 *
 * Windows of days include their first day (`from`) and end before `until`, either end open when absent.
 * "The last n months" up to a day are the days after the same day n months before, through that day:
 * twelve months are 365 or 366 days, and two windows a year apart never share a day.
 */
export type Day = string;

export interface DayWindow {
  from?: Day;
  until?: Day;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Arithmetic runs on plain dates at local noon: no zone's change of clocks moves noon to another day,
// and a plain date is many times cheaper than a zoned one.
function toDate(day: Day): Date {
  const match = DAY.exec(day);
  if (match === null) throw new Error(`Not a day: ${day}`);
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  // Years below 100 would be read as 19xx.
  date.setFullYear(Number(match[1]));
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function toDay(date: Date): Day {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** True for a day that exists ("2026-02-30" does not). */
export function isDay(text: string): boolean {
  return DAY.test(text) && toDay(toDate(text)) === text;
}

// Working out the day in a zone costs far more than a request's other rules, and it changes once a
// day: the answer is kept for the second it was asked in.
let lastToday = { timeZone: '', second: Number.NaN, day: '' };

/** The day it is at `now` in the time zone. */
export function todayIn(timeZone: string, now: Date): Day {
  const second = Math.floor(now.getTime() / 1000);
  if (lastToday.timeZone === timeZone && lastToday.second === second) return lastToday.day;
  const zoned = new TZDate(now.getTime(), timeZone);
  const day = `${pad(zoned.getFullYear(), 4)}-${pad(zoned.getMonth() + 1, 2)}-${pad(zoned.getDate(), 2)}`;
  lastToday = { timeZone, second, day };
  return day;
}

/** Whether the name is a time zone the calendar knows (an IANA name such as Europe/Berlin). */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function addDays(day: Day, days: number): Day {
  return toDay(addDaysToDate(toDate(day), days));
}

/** The same day some months on (or back, when negative); a day the month lacks becomes its last. */
export function addMonths(day: Day, months: number): Day {
  return toDay(addMonthsToDate(toDate(day), months));
}

function startOfMonth(day: Day): Day {
  return `${day.slice(0, 7)}-01`;
}

function startOfYear(day: Day): Day {
  return `${day.slice(0, 4)}-01-01`;
}

/** Days from one day to a later one: 0 for the same day. */
export function daysBetween(first: Day, last: Day): number {
  return differenceInCalendarDays(toDate(last), toDate(first));
}

/** Calendar months from one day's month to another's, both counted: January to March is 3, never below 1. */
export function monthsSpanned(first: Day, last: Day): number {
  return Math.max(1, differenceInCalendarMonths(toDate(last), toDate(first)) + 1);
}

/** The last `months` months through `day` (see above). */
export function lastMonths(day: Day, months: number): Required<DayWindow> {
  return { from: addDays(addMonths(day, -months), 1), until: addDays(day, 1) };
}

/** The last `days` days through `day`: "the last 28 days" is that day and the 27 before it. */
export function lastDays(day: Day, days: number): Required<DayWindow> {
  return { from: addDays(day, 1 - days), until: addDays(day, 1) };
}

/** The calendar month of a day, and the one a number of months from it. */
export function monthOf(day: Day, monthsOn = 0): Required<DayWindow> {
  const first = addMonths(startOfMonth(day), monthsOn);
  return { from: first, until: addMonths(first, 1) };
}

/** The calendar year of a day, and the one a number of years from it. */
export function yearOf(day: Day, yearsOn = 0): Required<DayWindow> {
  const first = addMonths(startOfYear(day), 12 * yearsOn);
  return { from: first, until: addMonths(first, 12) };
}

export function inWindow(day: Day, window: DayWindow): boolean {
  return (
    (window.from === undefined || day >= window.from) && (window.until === undefined || day < window.until)
  );
}

/** "3 Mar 2025": a day as the figures show it, the same as the app writes dates in forms. */
export function displayDay(day: Day): string {
  const date = toDate(day);
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}
