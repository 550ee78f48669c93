import { reminderHasOdometer, reminderHasTime } from '@motrova/protocol/constants';

/** What the form holds when "Add Reminder" is pressed. */
export interface ReminderFormValues {
  title: string;
  type: number;
  timeInterval: string;
  startDate: string;
  odometerInterval: string;
  odometerStart: string;
}

/**
 * The form's own checks: only that what the type needs is filled in, in the form's order. Numbers,
 * dates and the limit are the service's to judge.
 */
export function reminderFormMessages(values: ReminderFormValues, unitName: string): string[] {
  const time = reminderHasTime(values.type);
  const odometer = reminderHasOdometer(values.type);
  const checks: [boolean, string][] = [
    [values.title === '', 'Enter a description.'],
    [time && values.timeInterval === '', 'Enter a time interval in years, weeks, months or days.'],
    [time && values.startDate === '', 'Enter a date when the first reminder should be sent.'],
    [odometer && values.odometerInterval === '', `Enter the number of ${unitName} between reminders.`],
    [
      odometer && values.odometerStart === '',
      `Enter the number of ${unitName} at which the first reminder should be sent.`,
    ],
  ];
  return checks.filter(([failed]) => failed).map(([, message]) => message);
}
