import fs from 'node:fs';
import path from 'node:path';

/** One e-mail the service wrote to its outbox folder (it does when no SMTP server is set). */
interface SentMail {
  file: string;
  headers: string;
  /** The body, quoted-printable undone. */
  text: string;
}

/** Undoes quoted-printable soft breaks and escapes, enough for the plain texts the service writes. */
function decodeQuotedPrintable(body: string): string {
  return body
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** Every mail in the folder, oldest first (file names begin with the time of writing). */
export function readOutbox(dir: string): SentMail[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.eml'))
    .sort()
    .map((name) => {
      const raw = fs.readFileSync(path.join(dir, name), 'utf8').replace(/\r\n/g, '\n');
      const split = raw.indexOf('\n\n');
      const headers = raw.slice(0, split);
      const body = raw.slice(split + 2);
      const text = /quoted-printable/i.test(headers) ? decodeQuotedPrintable(body) : body;
      return { file: name, headers, text };
    });
}

/** The mails to this address, oldest first. */
export function mailsTo(dir: string, address: string): SentMail[] {
  const to = new RegExp(`^To: .*${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'mi');
  return readOutbox(dir).filter((mail) => to.test(mail.headers));
}

/**
 * The service sends mail after it has replied, so a test waits for it: the first mail to the
 * address, or with `newest` the latest one.
 */
export async function waitForMail(
  dir: string,
  address: string,
  { timeoutMs = 5000, newest = false }: { timeoutMs?: number; newest?: boolean } = {},
): Promise<SentMail> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mails = mailsTo(dir, address);
    const found = newest ? mails.at(-1) : mails[0];
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`No mail to ${address} arrived in the outbox.`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The first web address in a mail. */
export function linkIn(mail: SentMail): string {
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`The mail ${mail.file} carries no link.`);
  return link;
}
