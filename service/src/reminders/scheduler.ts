import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import type { MailOutbox } from '../mail/outbox';
import type { VehicleService } from '../vehicles/exports';
import { todayIn } from '../core/calendar';
import { duePoint, type DuePoint } from './due';
import { reminderMail } from './mail';
import type { DueReminderRow, ReminderRepository } from './repository';

const MINUTE_MS = 60_000;
const BATCH = 200;

interface SchedulerParts {
  repository: ReminderRepository;
  vehicles: VehicleService;
  work: UnitOfWork;
  clock: Clock;
  outbox: MailOutbox;
  log: FastifyBaseLogger;
  timeZone: string;
  /** Minutes between runs; 0 runs only when asked (`runOnce`). */
  intervalMinutes: number;
}

export interface RunResult {
  /** Due points this run claimed. */
  claimed: number;
}

/**
 * Finds the reminders that have fallen due. Each due point is claimed in one transaction that
 * moves the rule on and queues its mails in the outbox, so however many service processes run, a
 * point is claimed, and mailed, once.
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
    const { repository, clock, timeZone } = this.parts;
    const today = todayIn(timeZone, clock.now());
    let claimed = 0;
    for (const row of await repository.due(today, BATCH)) {
      const point = duePoint(row, today);
      if (point !== null && (await this.claim(row, point))) claimed += 1;
    }
    return { claimed };
  }

  /** Moves the rules on and queues the mails together; false when another scheduler was first. */
  private claim(row: DueReminderRow, point: DuePoint): Promise<boolean> {
    const { repository, vehicles, work, clock, outbox } = this.parts;
    return work.run(async () => {
      const at = clock.now().toISOString();
      if (!(await repository.moveOn(row.id, point.was, point.next, at))) return false;
      const drivers = await vehicles.driverContacts(row.car_id);
      for (const driver of drivers) {
        if (row.all_drivers !== 1 && driver.id !== row.owner_id) continue;
        if (driver.reminder_emails !== 1 || (driver.email ?? '') === '') continue;
        await outbox.queue(
          reminderMail(row, point.reasons, { address: driver.email ?? '', firstName: driver.first_name }),
        );
      }
      return true;
    });
  }
}
