import { REMINDER_INTERVAL_UNITS } from '@motrova/protocol';
import { addDays, addMonths, daysBetween, type Day } from '../core/calendar';

// A time rule's due days are counted from its first due day, never from the last one: monthly from
// 31 January is 28 February, then 31 March.

/** The start day moved on by `count` intervals of `frequency` units. */
export function stepDay(start: Day, unit: number, frequency: number, count: number): Day {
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
export function nextDayAfter(start: Day, unit: number, frequency: number, today: Day): Day {
  if (start > today) return start;
  // A guess from the days in between, then a step or two to the exact answer.
  const unitDays = [365.2425, 30.436875, 7, 1][unit] ?? 1;
  let count = Math.max(1, Math.floor(daysBetween(start, today) / (unitDays * frequency)));
  while (count > 1 && stepDay(start, unit, frequency, count - 1) > today) count -= 1;
  while (stepDay(start, unit, frequency, count) <= today) count += 1;
  return stepDay(start, unit, frequency, count);
}
