import { refusals } from '../refusal';
import type { CodeMeanings } from '../codes';
/** Reminder type codes: a time rule, an odometer rule, or both (due at whichever comes first). */
export const REMINDER_TYPES = { time: 0, odometer: 1, combined: 2 } as const;

/** Interval unit codes of the time rule. */
export const REMINDER_INTERVAL_UNITS = { years: 0, months: 1, weeks: 2, days: 3 } as const;

export const REMINDER_TYPE_MEANINGS: CodeMeanings = [
  [REMINDER_TYPES.time, 'time interval'],
  [REMINDER_TYPES.odometer, 'odometer interval'],
  [REMINDER_TYPES.combined, 'combined: due at whichever of the two comes first'],
];

export const REMINDER_INTERVAL_UNIT_MEANINGS: CodeMeanings = [
  [REMINDER_INTERVAL_UNITS.years, 'years'],
  [REMINDER_INTERVAL_UNITS.months, 'months (a day the month lacks becomes its last day)'],
  [REMINDER_INTERVAL_UNITS.weeks, 'weeks'],
  [REMINDER_INTERVAL_UNITS.days, 'days'],
];

/** Whether the type has a time rule and an odometer rule: the one place both sides ask. */
export function reminderHasTime(type: number): boolean {
  return type === REMINDER_TYPES.time || type === REMINDER_TYPES.combined;
}

export function reminderHasOdometer(type: number): boolean {
  return type === REMINDER_TYPES.odometer || type === REMINDER_TYPES.combined;
}

export const REMINDER_LIMITS = {
  perCar: 4,
  title: 80,
  timeFrequencyMin: 1,
  timeFrequencyMax: 1000,
  /** Readings and distances: generous, and still catch a slipped key. */
  odometerMax: 9_999_999,
} as const;

export const REMINDER_MESSAGES = /* @__PURE__ */ refusals('Reminder', {
  title: 'Enter a description.',
  titleLength: `The description can be at most ${REMINDER_LIMITS.title} characters long.`,
  type: 'Choose the type of reminder: time interval, odometer interval or combined.',
  timeFrequency: `Enter a time interval of ${REMINDER_LIMITS.timeFrequencyMin} to ${REMINDER_LIMITS.timeFrequencyMax} years, months, weeks or days.`,
  timeUnit: 'Choose years, months, weeks or days as the time interval.',
  timeNextDue: 'Enter a date when the first reminder should be sent.',
  odometerFrequency: `Enter the distance between reminders, a number greater than 0 (at most ${REMINDER_LIMITS.odometerMax}).`,
  odometerNextDue: `Enter the odometer reading at which the first reminder should be sent, a number from 0 to ${REMINDER_LIMITS.odometerMax}.`,
  allDrivers: 'Choose whether the reminder is sent to all drivers (true or false).',
  limit: `A car can have at most ${REMINDER_LIMITS.perCar} reminders.`,
  ownerOnly: "Only the car's owner can create reminders.",
  ownerOnlyDelete: "Only the car's owner can delete reminders.",
  notFound: 'This reminder was not found.',
  guest: 'Create an account to use reminders: they are sent by email.',
});
