import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import type { OutgoingMail } from './mailer';
import type { OutboxRepository } from './outbox-repository';

/**
 * Where every service e-mail is queued. A message is a row written in the caller's unit of work:
 * it is there exactly when what caused it was stored, and a sender delivers it after the commit.
 */
export class MailOutbox {
  constructor(
    private readonly repository: OutboxRepository,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
    /** Tells the sender of this process there is something to send. */
    private readonly wake: () => void,
  ) {}

  async queue(mail: OutgoingMail): Promise<void> {
    const now = this.clock.now().toISOString();
    await this.repository.insert({
      recipient: mail.to,
      subject: mail.subject,
      body: mail.text,
      created_at: now,
      attempts: 0,
      available_at: now,
      failed_at: null,
      last_error: null,
    });
    // Before the commit no other connection sees the row, so the sender is woken after it.
    this.work.whenEnded(this.wake);
  }
}
