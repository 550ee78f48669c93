/*
 * Pairs each reminder route with its caller, request schemas and reply schema, giving one typed
 * table keyed by operation name. Car operations take the car from the path, while the calendar
 * ones declare no params or body and so depend on the signed-in user alone.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { reminderRoutes } from './routes';
import {
  CalendarAddressReply,
  CalendarStatusReply,
  CreateReminderFields,
  DeleteReminderFields,
  ReminderListReply,
} from './schemas';

/**
 * Keys must match those of `reminderRoutes` exactly: a missing or extra one fails type checking.
 * The "at most four" below is plain text, so changing `REMINDER_LIMITS.perCar` means editing it
 * too.
 */
export const reminderOperations = defineOperations(reminderRoutes, {
  reminderList: {
    summary: "The car's reminders (owner and drivers)",
    caller: 'user',
    params: CarIdField,
    reply: ReminderListReply,
  },
  reminderCreate: {
    summary: 'Adds a reminder to the car (owner only, at most four)',
    caller: 'user',
    params: CarIdField,
    body: CreateReminderFields,
    reply: DoneReply,
  },
  reminderDelete: {
    summary: 'Deletes one of the car’s reminders (owner only)',
    caller: 'user',
    params: CarIdField,
    body: DeleteReminderFields,
    reply: DoneReply,
  },
  reminderCalendarStatus: {
    summary: "Whether the user's reminder calendar has an address in force",
    caller: 'user',
    reply: CalendarStatusReply,
  },
  reminderCalendarAddress: {
    summary:
      "A new secret address of the user's reminder calendar (iCalendar); any earlier address stops working",
    caller: 'user',
    reply: CalendarAddressReply,
  },
  reminderCalendarRevoke: {
    summary: "Revokes the address of the user's reminder calendar",
    caller: 'user',
    reply: DoneReply,
  },
});
