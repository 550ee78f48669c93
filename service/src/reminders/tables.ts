import type { Generated } from 'kysely';

/**
 * A car's reminder. The columns of a rule its type lacks are null. A time rule keeps the day it
 * started from, so that stepping it forward never drifts (31 January, every month: 28 February, then
 * 31 March). Days are calendar days of the service's time zone, as "yyyy-mm-dd".
 */
export interface ReminderTable {
  id: Generated<number>;
  car_id: number;
  title: string;
  type: number;
  all_drivers: number;
  time_frequency: number | null;
  time_unit: number | null;
  time_first_due: string | null;
  time_next_due: string | null;
  odometer_frequency: number | null;
  odometer_next_due: number | null;
  created_at: string;
  updated_at: string;
}

/** The secret address of a user's reminder calendar; only the hash of its token is kept. */
interface CalendarFeedTable {
  user_id: number;
  token_hash: string;
  created_at: string;
  /** The tag of the feed as last served, and when it last changed (its Last-Modified). */
  etag: string | null;
  changed_at: string | null;
}

export interface ReminderTables {
  reminder: ReminderTable;
  calendar_feed: CalendarFeedTable;
}
