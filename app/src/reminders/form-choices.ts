/*
 * Pairs the protocol's codes with the labels of the add form's two selects, in the order in which
 * the options appear.
 */
import { REMINDER_INTERVAL_UNITS, REMINDER_TYPES } from '@motrova/protocol/constants';

/** The units as the form offers them. */
export const INTERVAL_UNIT_CHOICES = [
  { code: REMINDER_INTERVAL_UNITS.years, label: 'Years' },
  { code: REMINDER_INTERVAL_UNITS.months, label: 'Months' },
  { code: REMINDER_INTERVAL_UNITS.weeks, label: 'Weeks' },
  { code: REMINDER_INTERVAL_UNITS.days, label: 'Days' },
] as const;

/**
 * The code becomes the option's value, which the form turns back into a number.
 */
export const REMINDER_TYPE_CHOICES = [
  { code: REMINDER_TYPES.time, label: 'Time Interval' },
  { code: REMINDER_TYPES.odometer, label: 'Odometer Interval' },
  { code: REMINDER_TYPES.combined, label: 'Combined' },
] as const;
