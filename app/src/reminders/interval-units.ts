import { REMINDER_INTERVAL_UNITS, REMINDER_TYPES } from '@motrova/protocol/constants';

/** The units as the form offers them and the list names them. */
export const INTERVAL_UNITS = [
  { code: REMINDER_INTERVAL_UNITS.years, label: 'Years', name: 'years' },
  { code: REMINDER_INTERVAL_UNITS.months, label: 'Months', name: 'months' },
  { code: REMINDER_INTERVAL_UNITS.weeks, label: 'Weeks', name: 'weeks' },
  { code: REMINDER_INTERVAL_UNITS.days, label: 'Days', name: 'days' },
] as const;

export const REMINDER_TYPE_CHOICES = [
  { code: REMINDER_TYPES.time, label: 'Time Interval' },
  { code: REMINDER_TYPES.odometer, label: 'Odometer Interval' },
  { code: REMINDER_TYPES.combined, label: 'Combined' },
] as const;

/** The list's name of an interval unit, always the plural one ("Every 1 years"); '' for an unknown code. */
export function reminderIntervalUnitName(code: number): string {
  return INTERVAL_UNITS.find((unit) => unit.code === code)?.name ?? '';
}
