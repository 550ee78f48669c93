import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Transporter } from 'nodemailer';
import type SMTPTransport from 'nodemailer/lib/smtp-transport';
import type StreamTransport from 'nodemailer/lib/stream-transport';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: OutgoingMail): Promise<void>;
  close(): void;
}

interface MailSettings {
  smtpUrl: string | null;
  outboxDir: string;
  mailFrom: string;
}

/** Sends through SMTP when a server is set, otherwise writes each message to the outbox folder. */
export function createMailer(settings: MailSettings): Mailer {
  return settings.smtpUrl === null ? outboxMailer(settings) : smtpMailer(settings.smtpUrl, settings.mailFrom);
}

/** A transport made with the first message: the mail library loads then, not at every start. */
function lazyTransport<T>(make: (nodemailer: typeof import('nodemailer')) => Transporter<T>) {
  let transport: Promise<Transporter<T>> | undefined;
  return {
    get: () => (transport ??= import('nodemailer').then((module) => make(module.default))),
    close: () => void transport?.then((made) => made.close()),
  };
}

function smtpMailer(smtpUrl: string, from: string): Mailer {
  // A message is held by its sender for a while (`sender.ts`); a server that stops answering is
  // given up on well within that hold, so the message is never sent twice.
  const transport = lazyTransport<SMTPTransport.SentMessageInfo>((nodemailer) =>
    nodemailer.createTransport({
      url: smtpUrl,
      connectionTimeout: 30_000,
      greetingTimeout: 30_000,
      socketTimeout: 60_000,
    } as SMTPTransport.Options),
  );
  return {
    async send(mail) {
      await (await transport.get()).sendMail({ from, ...mail });
    },
    close: transport.close,
  };
}

/** RFC 5322 `.eml` files a developer (or a test) can open. */
function outboxMailer({ outboxDir, mailFrom }: MailSettings): Mailer {
  const transport = lazyTransport<StreamTransport.SentMessageInfo>((nodemailer) =>
    nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' }),
  );
  return {
    async send(mail) {
      const info = await (await transport.get()).sendMail({ from: mailFrom, ...mail });
      await fs.mkdir(outboxDir, { recursive: true });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}`;
      // Written under a temporary name first, so a reader never sees half a message.
      const partial = path.join(outboxDir, `.${name}.partial`);
      await fs.writeFile(partial, info.message);
      await fs.rename(partial, path.join(outboxDir, `${name}.eml`));
    },
    close: transport.close,
  };
}
