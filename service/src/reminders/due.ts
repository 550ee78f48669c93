import { roundTo } from '../core/money';
import { nextDayAfter } from './due-days';
import type { DueReminderRow, RulePositions } from './repository';

export type DueReason =
  | { kind: 'time'; day: string; frequency: number; unit: number; nextDay: string }
  | { kind: 'odometer'; dueAt: number; reading: number; frequency: number; nextAt: number };

/** One due point of a reminder: what fell due, and where its rules go next. */
export interface DuePoint {
  /** Names the point, so each one is mailed once to each person. */
  key: string;
  reasons: DueReason[];
  was: RulePositions;
  next: RulePositions;
}

const hundredths = (value: number) => roundTo(value, 2);

/** The first reading of the series from `dueAt`, `frequency` apart, beyond `reading`. */
function nextReadingAfter(dueAt: number, frequency: number, reading: number): number {
  let next = hundredths(dueAt + (Math.floor((reading - dueAt) / frequency) + 1) * frequency);
  while (next <= reading) next = hundredths(next + frequency);
  return next;
}

/**
 * What is due of a reminder today: its time rule when its day has come, its odometer rule when the
 * car's reading has reached it. Each rule that fired moves on by its interval until it lies ahead.
 */
export function duePoint(row: DueReminderRow, today: string): DuePoint | null {
  const was = { time_next_due: row.time_next_due, odometer_next_due: row.odometer_next_due };
  const next = { ...was };
  const reasons: DueReason[] = [];
  const { time_next_due: day, time_first_due: start, time_unit: unit, time_frequency: every } = row;
  if (day !== null && day <= today && start !== null && unit !== null && every !== null && every > 0) {
    next.time_next_due = nextDayAfter(start, unit, every, today);
    reasons.push({ kind: 'time', day, frequency: every, unit, nextDay: next.time_next_due });
  }
  const { odometer_next_due: dueAt, odometer_frequency: distance, odometer_current: reading } = row;
  if (dueAt !== null && distance !== null && distance > 0 && reading > 0 && dueAt <= reading) {
    next.odometer_next_due = nextReadingAfter(dueAt, distance, reading);
    reasons.push({ kind: 'odometer', dueAt, reading, frequency: distance, nextAt: next.odometer_next_due });
  }
  if (reasons.length === 0) return null;
  const key = reasons
    .map((reason) => (reason.kind === 'time' ? `time:${reason.day}` : `odometer:${reason.dueAt}`))
    .join('+');
  return { key, reasons, was, next };
}
