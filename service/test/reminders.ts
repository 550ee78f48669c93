/*
 * Shared support for the reminder tests: forms for the three kinds of reminder, a log that can be
 * read back, and a scheduler joined to a mail sender that a test can run by hand. The forms go to
 * the API, schedulerFor then works on the same database, and reminderMailsTo reads what was
 * written to the outbox directory.
 */
import type { CreateReminderFields } from '@motrova/protocol';
import { mailsTo, reminderFields } from '@motrova/testkit';
import type { FastifyBaseLogger } from 'fastify';
import pino from 'pino';
import type { Clock } from '../src/clock';
import type { Database } from '../src/db/database';
import { UnitOfWork } from '../src/db/unit-of-work';
import { createMailer, type Mailer } from '../src/mail/mailer';
import { MailOutbox } from '../src/mail/outbox';
import { OutboxRepository } from '../src/mail/outbox-repository';
import { MailSender, type SendResult } from '../src/mail/sender';
import { ReminderRepository } from '../src/reminders/repository';
import { ReminderScheduler, type RunResult } from '../src/reminders/scheduler';
import { VehicleRepository } from '../src/vehicles/repository';
import { VehicleService } from '../src/vehicles/service';
import type { TestService } from './helpers';

export const reminderForm = reminderFields;

/**
 * The default form already is a time reminder, so this adds nothing but a name that says which
 * kind a test means.
 */
export const timeForm = (overrides: Partial<CreateReminderFields> = {}) => reminderForm(overrides);
/**
 * The date is emptied so that only the odometer rule is filled in. Overrides are spread last and
 * win, so a test can put bad values back into the fields that this type ignores.
 */
export const odometerForm = (overrides: Partial<CreateReminderFields> = {}) =>
  reminderForm({
    Type: '1',
    TimeIntervalNextDue: '',
    OdometerFrequency: '10000',
    OdometerNextDue: '15000',
    ...overrides,
  });
/**
 * Keeps the date rule of the default form and adds the same odometer rule as odometerForm: first
 * at 15,000, then every 10,000.
 */
export const combinedForm = (overrides: Partial<CreateReminderFields> = {}) =>
  reminderForm({ Type: '2', OdometerFrequency: '10000', OdometerNextDue: '15000', ...overrides });

/** Log lines of the level given and above, kept for the test to read. */
export function recordingLog(level = 'error'): { log: FastifyBaseLogger; lines: string[] } {
  const lines: string[] = [];
  // pino hands each record to write as one line of JSON text, so tests search the joined lines for
  // a message.
  return { log: pino({ level }, { write: (line: string) => lines.push(line) }), lines };
}

/**
 * The reminder scheduler and the mail sender as one service process runs them, on its own
 * connection when given one: two of them on one database are two processes. A run claims what is
 * due, then sends what the outbox holds.
 */
export function schedulerFor(
  service: TestService,
  clock: Clock,
  options: { database?: Database; mailer?: Mailer; log?: FastifyBaseLogger } = {},
): { runOnce(): Promise<RunResult & SendResult> } {
  const database = options.database ?? service.database;
  // The repositories and services below all share this one unit of work, so they use the same
  // connection and take part in the same transactions.
  const work = new UnitOfWork(database.db);
  const log = options.log ?? recordingLog().log;
  const outbox = new OutboxRepository(work);
  // Without a mailer of its own the sender gets the one the settings describe. The retry pause is
  // configured in seconds and passed on in milliseconds.
  const sender = new MailSender({
    repository: outbox,
    mailer: options.mailer ?? createMailer(service.settings),
    clock,
    log,
    retryMs: service.settings.mailRetrySeconds * 1000,
  });
  // The interval is 0 because runOnce is called by hand. The callback given to MailOutbox does
  // nothing, as the sender is run explicitly after the scheduler.
  const scheduler = new ReminderScheduler({
    repository: new ReminderRepository(work, database.dialect),
    vehicles: new VehicleService(new VehicleRepository(work), work, clock),
    work,
    clock,
    outbox: new MailOutbox(outbox, work, clock, () => undefined),
    log,
    timeZone: service.settings.timeZone,
    intervalMinutes: 0,
  });
  return {
    async runOnce() {
      // The order matters: the scheduler fills the outbox first, so its e-mails go out in the same
      // run. The sender takes other waiting e-mails too, so sent can differ from claimed.
      const { claimed } = await scheduler.runOnce();
      return { claimed, ...(await sender.runOnce()) };
    },
  };
}

export async function setReminderEmails(service: TestService, userId: number, on: boolean): Promise<void> {
  // Writes the setting straight to the account row, as 1 or 0. An unknown id changes no row and
  // raises no error.
  await service.database.db
    .updateTable('user_account')
    .set({ reminder_emails: on ? 1 : 0 })
    .where('id', '=', userId)
    .execute();
}

/**
 * The m flag lets ^ match at the start of any header line. Other e-mails to the same address, such
 * as invitations, are left out of the counts.
 */
export const reminderMailsTo = (service: TestService, address: string) =>
  mailsTo(service.settings.outboxDir, address).filter((mail) => /^Subject: Reminder: /m.test(mail.headers));
