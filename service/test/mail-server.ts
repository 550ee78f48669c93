/*
 * Runs an SMTP server on the local machine that records the recipient and subject of what it takes
 * in. The records and the port outlive `stop()`, so a later `start()` listens at the same address
 * and adds to the same list.
 */
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export interface Received {
  to: string;
  subject: string;
}

/** A real mail server in the test's process that can be stopped and started again on its port. */
export class MailServer {
  readonly received: Received[] = [];
  private server: SMTPServer | undefined;
  /**
   * Zero lets the system pick a free port at the first start.
   */
  port = 0;
  /** Called after each message is taken in. */
  onMessage: (count: number) => void = () => undefined;

  async start(): Promise<void> {
    const server = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS'],
      logger: false,
      onData: (stream, session, done) => {
        const parts: Buffer[] = [];
        stream.on('data', (part: Buffer) => parts.push(part));
        stream.on('end', () => {
          const raw = Buffer.concat(parts).toString('utf8');
          const subject = /^Subject: (.*)$/m.exec(raw)?.[1]?.trim() ?? '';
          // A message to three recipients adds three entries, so `onMessage` gets a count of
          // recipients.
          for (const to of session.envelope.rcptTo) this.received.push({ to: to.address, subject });
          done();
          this.onMessage(this.received.length);
        });
      },
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, '127.0.0.1', () => resolve());
    });
    this.port = (server.server.address() as AddressInfo).port;
    this.server = server;
  }

  stop(): Promise<void> {
    const server = this.server;
    // Cleared before closing, so a second call resolves at once.
    this.server = undefined;
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}
