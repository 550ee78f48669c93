import { REMINDER_INTERVAL_UNITS } from '@motrova/protocol';
import { addMonths } from '../core/calendar';
import { stepDay } from './due-days';

/** How far ahead a series written as its days lists them. */
const LISTED_MONTHS = 24;

/**
 * A time rule's e-mail days as an iCalendar event repeats: a rule that standard expanders turn into
 * exactly those days, or, where no single rule does, the days themselves.
 */
export type Recurrence = { kind: 'rule'; rule: string } | { kind: 'days'; days: string[] };

const FREQUENCIES: Record<number, string> = {
  [REMINDER_INTERVAL_UNITS.years]: 'YEARLY',
  [REMINDER_INTERVAL_UNITS.months]: 'MONTHLY',
  [REMINDER_INTERVAL_UNITS.weeks]: 'WEEKLY',
  [REMINDER_INTERVAL_UNITS.days]: 'DAILY',
};

/**
 * The e-mails of a series go out on its first day moved on by whole intervals, a day the month
 * lacks becoming the month's last. A monthly rule would skip those months and a yearly one from
 * 29 February every year but leap years, so: the 31st is the month's last day (`BYMONTHDAY=-1`), the
 * 29th, the 30th and 29 February are listed day by day up to `LISTED_MONTHS` ahead of today. The
 * series starts on its first day in every case, so the days never drift from the e-mails'.
 */
export function recurrence(first: string, unit: number, frequency: number, today: string): Recurrence {
  const freq = FREQUENCIES[unit] ?? 'DAILY';
  const rule = `FREQ=${freq};INTERVAL=${frequency}`;
  const dayOfMonth = Number(first.slice(8, 10));
  if (unit === REMINDER_INTERVAL_UNITS.months) {
    if (dayOfMonth <= 28) return { kind: 'rule', rule };
    if (dayOfMonth === 31) return { kind: 'rule', rule: `${rule};BYMONTHDAY=-1` };
    return { kind: 'days', days: seriesDays(first, unit, frequency, today) };
  }
  if (unit === REMINDER_INTERVAL_UNITS.years && first.slice(5) === '02-29') {
    return { kind: 'days', days: seriesDays(first, unit, frequency, today) };
  }
  return { kind: 'rule', rule };
}

/** Every day of the series from its first up to `LISTED_MONTHS` after today. */
function seriesDays(first: string, unit: number, frequency: number, today: string): string[] {
  const last = addMonths(today, LISTED_MONTHS);
  const days: string[] = [];
  for (let count = 0; ; count++) {
    const day = stepDay(first, unit, frequency, count);
    if (day > last) return days;
    days.push(day);
  }
}
