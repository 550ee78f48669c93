import type { ReminderRecord } from '@motrova/protocol';
import type { ReminderRow } from './repository';

export function toReminderRecord(row: ReminderRow): ReminderRecord {
  return {
    Id: row.id,
    Title: row.title,
    Type: row.type,
    TimeIntervalFrequency: row.time_frequency,
    TimeIntervalUnit: row.time_unit,
    // Midnight of the due day, with no zone: the app reads it as that day wherever the phone is.
    TimeIntervalNextDue: row.time_next_due === null ? null : `${row.time_next_due}T00:00:00`,
    OdometerFrequency: row.odometer_frequency,
    OdometerNextDue: row.odometer_next_due,
    AllDrivers: row.all_drivers === 1,
  };
}
