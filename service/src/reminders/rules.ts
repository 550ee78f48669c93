import type { RefusalReason } from '@motrova/protocol';
import {
  REMINDER_LIMITS,
  REMINDER_MESSAGES,
  reminderHasOdometer,
  reminderHasTime,
  type CreateReminderFields,
} from '@motrova/protocol';
import { Refusal } from '../http/envelope';
import { isDay } from '../core/calendar';
import type { ReminderTable } from './tables';

/** What a valid form becomes: the rules of its type, null for those it lacks. */
type ReminderDraft = Pick<
  ReminderTable,
  | 'title'
  | 'type'
  | 'all_drivers'
  | 'time_frequency'
  | 'time_unit'
  | 'time_first_due'
  | 'odometer_frequency'
  | 'odometer_next_due'
>;

const WHOLE = /^\d{1,4}$/;
const DISTANCE = /^\d{1,7}([.,]\d{1,2})?$/;
/** The years the day arithmetic is kept to. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2999;

function distance(
  value: string | undefined,
  min: number,
  exclusiveMin: boolean,
  message: RefusalReason,
): number {
  const text = (value ?? '').trim();
  if (!DISTANCE.test(text)) throw new Refusal(message);
  const number = Number(text.replace(',', '.'));
  if (number > REMINDER_LIMITS.odometerMax || number < min || (exclusiveMin && number === min)) {
    throw new Refusal(message);
  }
  return number;
}

function timeRule(fields: CreateReminderFields) {
  const frequencyText = (fields.TimeIntervalFrequency ?? '').trim();
  const frequency = Number(frequencyText);
  if (
    !WHOLE.test(frequencyText) ||
    frequency < REMINDER_LIMITS.timeFrequencyMin ||
    frequency > REMINDER_LIMITS.timeFrequencyMax
  ) {
    throw new Refusal(REMINDER_MESSAGES.timeFrequency);
  }
  const unitText = (fields.TimeIntervalUnit ?? '').trim();
  if (!/^[0-3]$/.test(unitText)) throw new Refusal(REMINDER_MESSAGES.timeUnit);
  const firstDue = (fields.TimeIntervalNextDue ?? '').trim();
  const year = Number(firstDue.slice(0, 4));
  if (!isDay(firstDue) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new Refusal(REMINDER_MESSAGES.timeNextDue);
  }
  return { time_frequency: frequency, time_unit: Number(unitText), time_first_due: firstDue };
}

function odometerRule(fields: CreateReminderFields) {
  return {
    odometer_frequency: distance(fields.OdometerFrequency, 0, true, REMINDER_MESSAGES.odometerFrequency),
    odometer_next_due: distance(fields.OdometerNextDue, 0, false, REMINDER_MESSAGES.odometerNextDue),
  };
}

const NO_TIME = { time_frequency: null, time_unit: null, time_first_due: null };
const NO_ODOMETER = { odometer_frequency: null, odometer_next_due: null };

/**
 * Checks the form by its type, in the order of the form, and keeps only the rules the type has:
 * the fields of the other rule are sent too and ignored, whatever they hold.
 */
export function reminderDraft(fields: CreateReminderFields): ReminderDraft {
  if (fields.Title.trim() === '') throw new Refusal(REMINDER_MESSAGES.title);
  const type = Number(fields.Type);
  return {
    title: fields.Title,
    type,
    all_drivers: fields.AllDrivers === 'true' ? 1 : 0,
    ...(reminderHasTime(type) ? timeRule(fields) : NO_TIME),
    ...(reminderHasOdometer(type) ? odometerRule(fields) : NO_ODOMETER),
  };
}
