/*
 * Turns a due reminder row and its reasons into a plain-text e-mail for one person. reminderMail
 * builds the subject and body and takes one line per reason from reasonLines, which words dates,
 * intervals and distances through the small helpers. Nothing here reads the database or sends: the
 * result is an OutgoingMail for a mailer. The calendar feed also uses carName, so changing it
 * alters the event texts there.
 */
import { ODOMETER_UNITS, REMINDER_INTERVAL_UNITS } from '@motrova/protocol';
import type { OutgoingMail } from '../mail/mailer';
import type { DueReason } from './due';
import type { DueReminderRow } from './repository';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const UNIT_NAMES: Record<number, [string, string]> = {
  [REMINDER_INTERVAL_UNITS.years]: ['year', 'years'],
  [REMINDER_INTERVAL_UNITS.months]: ['month', 'months'],
  [REMINDER_INTERVAL_UNITS.weeks]: ['week', 'weeks'],
  [REMINDER_INTERVAL_UNITS.days]: ['day', 'days'],
};

/**
 * Works on the text alone, with no Date and so no time-zone shift: "2027-03-05" splits into 2027,
 * 3 and 5 and gives "5 March 2027".
 */
function longDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[(month ?? 1) - 1]} ${year}`;
}

const number = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 2 });

function every(frequency: number, unit: number): string {
  // An unknown unit is worded as days, matching the default branch of stepDay, which counts it in
  // days.
  const [one, many] = UNIT_NAMES[unit] ?? ['day', 'days'];
  return frequency === 1 ? `every ${one}` : `every ${number.format(frequency)} ${many}`;
}

export function carName(
  row: Pick<DueReminderRow, 'make_name' | 'model_name' | 'registration_number'>,
): string {
  // Trimming drops the stray space when the make or model is empty; a blank registration leaves
  // out the brackets.
  const name = `${row.make_name} ${row.model_name}`.trim();
  return row.registration_number.trim() === '' ? name : `${name} (${row.registration_number.trim()})`;
}

function reasonLines(row: DueReminderRow, reasons: DueReason[]): string[] {
  // Any unit other than kilometres is worded as miles; the values are printed as stored, without
  // conversion.
  const distanceUnit = row.odometer_unit === ODOMETER_UNITS.kilometres ? 'kilometres' : 'miles';
  const distance = (value: number) => `${number.format(value)} ${distanceUnit}`;
  return reasons.map((reason) =>
    reason.kind === 'time'
      ? `- It was due on ${longDay(reason.day)}, and comes round ${every(reason.frequency, reason.unit)}: ` +
        `the next one is on ${longDay(reason.nextDay)}.`
      : `- The odometer has reached ${distance(reason.reading)}, and it was due at ${distance(reason.dueAt)}. ` +
        `It comes round every ${distance(reason.frequency)}: the next one is at ${distance(reason.nextAt)}.`,
  );
}

/** The e-mail of one due point to one person: plain text naming the car, the reminder and why now. */
export function reminderMail(
  row: DueReminderRow,
  reasons: DueReason[],
  to: { address: string; firstName: string },
): OutgoingMail {
  const car = carName(row);
  return {
    to: to.address,
    subject: `Reminder: ${row.title} for your ${car}`,
    text: [
      to.firstName.trim() === '' ? 'Hello,' : `Hello ${to.firstName.trim()},`,
      '',
      `This is your reminder "${row.title}" for the ${car}.`,
      '',
      ...reasonLines(row, reasons),
      '',
      'You get these emails because reminders are turned on in your Motrova account. To stop them,',
      'switch off "Send reminders" in the app under Settings > Reminders.',
      '',
      'The Motrova team',
    ].join('\n'),
  };
}
