/*
 * Turns one reminder record into the sentences the list shows, leaving null for a rule that lacks
 * its interval or its next due value.
 */
import type { ReminderRecord } from '@motrova/protocol';
import { REMINDER_TYPES } from '@motrova/protocol/constants';
import { formatJsonDate, formatNumber } from '../core/utils/format';
import { odometerUnitName } from '../vehicles/exports';
import { reminderIntervalUnitName } from './interval-units';

/** What one reminder of the list reads, line by line; a rule the reminder lacks has no line. */
interface ReminderLines {
  odometer: string | null;
  /** "or" between the two rules of a combined reminder. */
  or: boolean;
  time: string | null;
  recipients: string;
}

/**
 * Zero and the empty string count as unset, just like null.
 */
const isSet = (value: number | string | null) => value !== null && value !== '' && value !== 0;

export function reminderLines(reminder: ReminderRecord, odometerUnit: number): ReminderLines {
  const { OdometerFrequency, OdometerNextDue, TimeIntervalFrequency, TimeIntervalNextDue } = reminder;
  const odometer =
    isSet(OdometerFrequency) && isSet(OdometerNextDue)
      ? `Every ${formatNumber(OdometerFrequency)} ${odometerUnitName(odometerUnit)}, next due at ${formatNumber(OdometerNextDue)}.`
      : null;
  // The separate null check narrows the type, which isSet, returning a plain boolean, can't do. An
  // interval of 6 with unit code 1 reads "Every 6 months"; a missing unit becomes -1, which has no
  // name and gives ''.
  const time =
    isSet(TimeIntervalFrequency) && TimeIntervalNextDue !== null && isSet(TimeIntervalNextDue)
      ? `Every ${TimeIntervalFrequency} ${reminderIntervalUnitName(reminder.TimeIntervalUnit ?? -1)}, next due on ${formatJsonDate(TimeIntervalNextDue)}.`
      : null;
  return {
    odometer,
    or: reminder.Type === REMINDER_TYPES.combined,
    time,
    recipients: reminder.AllDrivers ? 'Sent to all drivers.' : 'Sent to owner only.',
  };
}
