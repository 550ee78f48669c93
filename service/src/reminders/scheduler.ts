import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import type { Mailer } from '../mail/mailer';
import type { VehicleService } from '../vehicles/exports';
import { todayIn } from '../core/calendar';
import { duePoint, type DuePoint } from './due';
import { reminderMail } from './mail';
import type { DueReminderRow, NewReminderMail, ReminderRepository } from './repository';

const MINUTE_MS = 60_000;
/** How long a sender holds a mail it is sending; another sender takes it up only after. */
const HOLD_MS = 10 * MINUTE_MS;
/** A mail that failed this often is given up (and said so in the log). */
const MAX_ATTEMPTS = 10;
const BATCH = 200;

interface SchedulerParts {
  repository: ReminderRepository;
  vehicles: VehicleService;
  work: UnitOfWork;
  clock: Clock;
  mailer: Mailer;
  log: FastifyBaseLogger;
  timeZone: string;
  /** Minutes between runs; 0 runs only when asked (`runOnce`). */
  intervalMinutes: number;
}

interface RunResult {
  /** Due points this run claimed. */
  claimed: number;
  sent: number;
  failed: number;
}

/**
 * Sends the reminders' e-mails. A run first claims each due point in one transaction that moves the
 * rule on and queues its mails, so however many service processes run, a point is claimed once;
 * then it sends the queued mails, each held by one sender at a time, and tries failed ones again.
 */
export class ReminderScheduler {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<unknown> | undefined;

  constructor(private readonly parts: SchedulerParts) {}

  start(): void {
    if (this.parts.intervalMinutes <= 0 || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), this.parts.intervalMinutes * MINUTE_MS);
    this.timer.unref();
    // Catch up at once after a start: what fell due while the service was down goes out now.
    setImmediate(() => this.tick());
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    await this.running;
  }

  /** One run; a run already under way is waited for rather than started twice. */
  async runOnce(): Promise<RunResult> {
    while (this.running) await this.running;
    const run = this.run();
    this.running = run.catch(() => undefined).finally(() => (this.running = undefined));
    return run;
  }

  private tick(): void {
    // A stop between the start and its first run leaves nothing to run on.
    if (this.running || this.timer === undefined) return;
    this.runOnce().catch((error: unknown) =>
      this.parts.log.error({ err: error }, 'The reminder run failed.'),
    );
  }

  private async run(): Promise<RunResult> {
    const claimed = await this.claimDuePoints();
    const { sent, failed } = await this.sendQueued();
    return { claimed, sent, failed };
  }

  private async claimDuePoints(): Promise<number> {
    const { repository, clock, timeZone } = this.parts;
    const today = todayIn(timeZone, clock.now());
    let claimed = 0;
    for (const row of await repository.due(today, BATCH)) {
      const point = duePoint(row, today);
      if (point !== null && (await this.claim(row, point))) claimed += 1;
    }
    return claimed;
  }

  /** Moves the rules on and queues the mails together; false when another scheduler was first. */
  private claim(row: DueReminderRow, point: DuePoint): Promise<boolean> {
    const { repository, vehicles, work, clock } = this.parts;
    return work.run(async () => {
      const at = clock.now().toISOString();
      if (!(await repository.moveOn(row.id, point.was, point.next, at))) return false;
      const drivers = await vehicles.driverContacts(row.car_id);
      const mails: NewReminderMail[] = drivers
        .filter((driver) => row.all_drivers === 1 || driver.id === row.owner_id)
        .filter((driver) => driver.reminder_emails === 1 && (driver.email ?? '') !== '')
        .map((driver) => {
          const mail = reminderMail(row, point.reasons, {
            address: driver.email ?? '',
            firstName: driver.first_name,
          });
          return {
            reminder_id: row.id,
            user_id: driver.id,
            due_point: point.key,
            address: mail.to,
            subject: mail.subject,
            body: mail.text,
            created_at: at,
            attempts: 0,
            claimed_until: null,
            sent_at: null,
          };
        });
      await repository.queueMails(mails);
      return true;
    });
  }

  private async sendQueued(): Promise<{ sent: number; failed: number }> {
    const { repository, clock, mailer, log } = this.parts;
    let sent = 0;
    let failed = 0;
    const now = () => clock.now();
    for (const id of await repository.sendable(now().toISOString(), MAX_ATTEMPTS, BATCH)) {
      const start = now();
      const mail = await repository.claimMail(
        id,
        start.toISOString(),
        new Date(start.getTime() + HOLD_MS).toISOString(),
      );
      if (mail === undefined) continue;
      try {
        await mailer.send({ to: mail.address, subject: mail.subject, text: mail.body });
        await repository.markSent(id, now().toISOString());
        sent += 1;
      } catch (error) {
        failed += 1;
        const givenUp = mail.attempts >= MAX_ATTEMPTS;
        log.error(
          { err: error, reminderMailId: id, attempts: mail.attempts },
          givenUp
            ? 'A reminder e-mail could not be sent and has been given up.'
            : 'A reminder e-mail could not be sent; it will be tried again.',
        );
        // Tried again after a pause that grows with each failure.
        await repository.releaseMail(
          id,
          new Date(now().getTime() + mail.attempts * 5 * MINUTE_MS).toISOString(),
        );
      }
    }
    return { sent, failed };
  }
}
