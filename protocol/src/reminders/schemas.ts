import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from '../envelope';
import { codedInteger, codedText, listedCodes, nullableCodedInteger } from '../codes';
import {
  REMINDER_INTERVAL_UNIT_MEANINGS,
  REMINDER_LIMITS,
  REMINDER_MESSAGES,
  REMINDER_TYPE_MEANINGS,
} from './constants';

/** A reminder as the list shows it; the fields of a rule the type lacks are null. */
export const ReminderRecord = Type.Object({
  Id: Type.Integer(),
  Title: Type.String(),
  Type: codedInteger('Reminder type', REMINDER_TYPE_MEANINGS),
  TimeIntervalFrequency: Nullable(Type.Integer()),
  TimeIntervalUnit: nullableCodedInteger(
    'Interval unit',
    REMINDER_INTERVAL_UNIT_MEANINGS,
    'for an odometer reminder',
  ),
  /** The next due day, as midnight of that day ("2027-01-15T00:00:00"). */
  TimeIntervalNextDue: Nullable(Type.String()),
  OdometerFrequency: Nullable(Type.Number()),
  OdometerNextDue: Nullable(Type.Number()),
  AllDrivers: Type.Boolean(),
});
export type ReminderRecord = Static<typeof ReminderRecord>;

export const ReminderListReply = Envelope(Type.Array(ReminderRecord));

// Only what belongs to every type is checked here; the service checks the rest by type, and ignores
// the fields of a rule the type does not have.
const Loose = () => Type.Optional(Type.String({ maxLength: 40 }));

/** The "Add Reminder" form: every field is sent whatever the type. */
export const CreateReminderFields = Type.Object({
  Title: Type.String({ maxLength: REMINDER_LIMITS.title, errorMessage: REMINDER_MESSAGES.titleLength }),
  Type: codedText('Reminder type', REMINDER_TYPE_MEANINGS, { errorMessage: REMINDER_MESSAGES.type }),
  /** Left out when the switch is at No. */
  AllDrivers: Type.Optional(
    Type.String({ pattern: '^(true|false)$', errorMessage: REMINDER_MESSAGES.allDrivers }),
  ),
  TimeIntervalFrequency: Loose(),
  TimeIntervalUnit: Type.Optional(
    Type.String({
      maxLength: 40,
      ...listedCodes(
        'Interval unit',
        REMINDER_INTERVAL_UNIT_MEANINGS,
        'Read for time and combined reminders (spaces around it are ignored), ignored for odometer ones.',
        'none, for an odometer reminder',
      ),
    }),
  ),
  TimeIntervalNextDue: Loose(),
  OdometerFrequency: Loose(),
  OdometerNextDue: Loose(),
});
export type CreateReminderFields = Static<typeof CreateReminderFields>;

export const DeleteReminderFields = Type.Object({
  reminderId: Type.String({ pattern: '^\\d{1,9}$', errorMessage: REMINDER_MESSAGES.notFound }),
});
export type DeleteReminderFields = Static<typeof DeleteReminderFields>;

/** The user's calendar feed address; whoever has it can read the feed, until it is revoked. */
export const CalendarAddressReply = Envelope(Type.Object({ Address: Type.String() }));

/** Whether the calendar is on; its address itself is shown only when it is made. */
export const CalendarStatusReply = Envelope(Type.Object({ Enabled: Type.Boolean() }));
