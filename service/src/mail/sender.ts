import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { Mailer } from './mailer';
import type { OutboxRepository } from './outbox-repository';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * How long a sender holds a message it is sending. The SMTP transport gives up well before this
 * (`mailer.ts`), so a hold never runs out while its message is still on its way.
 */
const HOLD_MS = 10 * MINUTE_MS;
/** The longest pause between two tries. */
const MAX_PAUSE_MS = HOUR_MS;
/** A message not delivered in this time is given up. */
const GIVE_UP_AFTER_MS = 48 * HOUR_MS;
/** Given-up messages are kept this long. */
const KEEP_GIVEN_UP_MS = 30 * 24 * HOUR_MS;
const BATCH = 100;

interface SenderParts {
  repository: OutboxRepository;
  mailer: Mailer;
  clock: Clock;
  log: FastifyBaseLogger;
  /** The pause after a first failed try, doubled after each further one; also how often it looks. */
  retryMs: number;
}

export interface SendResult {
  sent: number;
  failed: number;
}

/**
 * Delivers the outbox. Every process on one database runs one; each claims a message before
 * sending it, so two never send the same one, and one that fails is tried again after a pause
 * that doubles each time, until it is given up.
 */
export class MailSender {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<SendResult> | undefined;
  private again = false;
  private stopped = false;

  constructor(private readonly parts: SenderParts) {}

  start(): void {
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => this.wake(), Math.min(this.parts.retryMs, MINUTE_MS));
    this.timer.unref();
    // What was queued while no service ran goes out now.
    setImmediate(() => this.wake());
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearInterval(this.timer);
    this.timer = undefined;
    await this.running?.catch(() => undefined);
  }

  /** Asks for a run; one under way runs once more when it ends, so nothing queued meanwhile waits. */
  wake = (): void => {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.runOnce().catch((error: unknown) =>
      this.parts.log.error({ err: error }, 'The e-mail sender failed; it tries again on its next run.'),
    );
  };

  /** Sends what is waiting now; a run already under way is waited for rather than started twice. */
  async runOnce(): Promise<SendResult> {
    while (this.running) await this.running.catch(() => undefined);
    const run = this.run();
    this.running = run;
    try {
      return await run;
    } finally {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        this.wake();
      }
    }
  }

  private async run(): Promise<SendResult> {
    const { repository, clock } = this.parts;
    const result = { sent: 0, failed: 0 };
    for (const id of await repository.waiting(clock.now().toISOString(), BATCH)) {
      if (this.stopped) break;
      const outcome = await this.deliver(id);
      if (outcome !== undefined) result[outcome] += 1;
    }
    await repository.deleteGivenUpBefore(new Date(clock.now().getTime() - KEEP_GIVEN_UP_MS).toISOString());
    return result;
  }

  private async deliver(id: number): Promise<'sent' | 'failed' | undefined> {
    const { repository, clock, mailer, log } = this.parts;
    const start = clock.now();
    const mail = await repository.claim(
      id,
      start.toISOString(),
      new Date(start.getTime() + HOLD_MS).toISOString(),
    );
    if (mail === undefined) return undefined;
    try {
      await mailer.send({ to: mail.recipient, subject: mail.subject, text: mail.body });
    } catch (error) {
      const now = clock.now();
      const reason = error instanceof Error ? error.message : String(error);
      const fields = { err: error, mailId: id, attempts: mail.attempts };
      if (now.getTime() - Date.parse(mail.created_at) >= GIVE_UP_AFTER_MS) {
        log.error(fields, 'An e-mail could not be sent and has been given up.');
        await repository.givenUp(id, now.toISOString(), reason);
      } else {
        log.error(fields, 'An e-mail could not be sent; it will be tried again.');
        const pause = Math.min(this.parts.retryMs * 2 ** (mail.attempts - 1), MAX_PAUSE_MS);
        await repository.retryAt(id, new Date(now.getTime() + pause).toISOString(), reason);
      }
      return 'failed';
    }
    await repository.delivered(id);
    return 'sent';
  }
}
