import { reminderIntervalUnitName } from './interval-units';

/** The reminders' part of the domain module. */
export const reminders = { reminderIntervalUnitName };
