// Formatting a date in a time zone costs far more than a request's other rules, and the day changes
// only once a day: the formatter is built once and the answer kept for the second it was asked in.
const formatters = new Map<string, Intl.DateTimeFormat>();
let lastAnswer = { timeZone: '', second: Number.NaN, day: '' };

/** Today's day (yyyy-mm-dd) in the service's calendar. */
export function todayIn(timeZone: string, now: Date): string {
  const second = Math.floor(now.getTime() / 1000);
  if (lastAnswer.timeZone === timeZone && lastAnswer.second === second) return lastAnswer.day;
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    // en-CA writes dates as yyyy-mm-dd.
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  lastAnswer = { timeZone, second, day: formatter.format(now) };
  return lastAnswer.day;
}

/** Whether a yyyy-mm-dd text names a day that exists. */
export function isCalendarDay(day: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, date));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === date;
}

/** The day a number of months before another, kept within the shorter month (31 Aug less 6 is 28 Feb). */
export function monthsBefore(day: string, months: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 - months, 1));
  const lastOfMonth = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(date, lastOfMonth));
  return first.toISOString().slice(0, 10);
}

/** Calendar months from one day's month to another's, both counted: Jan to Mar is 3. */
export function monthsSpanned(firstDay: string, lastDay: string): number {
  const [y1 = 0, m1 = 1] = firstDay.split('-').map(Number);
  const [y2 = 0, m2 = 1] = lastDay.split('-').map(Number);
  return Math.max(1, (y2 - y1) * 12 + (m2 - m1) + 1);
}
