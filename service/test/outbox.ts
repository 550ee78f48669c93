import fs from 'node:fs';
import path from 'node:path';

export interface SentMail {
  file: string;
  headers: string;
  text: string;
}

/** Undoes quoted-printable, enough for the plain ASCII texts the service writes. */
function decodeQuotedPrintable(body: string): string {
  return body
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

export function readOutbox(dir: string): SentMail[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.eml'))
    .sort()
    .map((name) => {
      const raw = fs.readFileSync(path.join(dir, name), 'utf8');
      const split = raw.indexOf('\n\n');
      const headers = raw.slice(0, split);
      const body = raw.slice(split + 2);
      const text = /quoted-printable/i.test(headers) ? decodeQuotedPrintable(body) : body;
      return { file: name, headers, text };
    });
}

/** The service sends mail after it has replied, so a test waits for it to land. */
export async function waitForMail(dir: string, to: string, timeoutMs = 5000): Promise<SentMail> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = readOutbox(dir).find((mail) => mail.headers.includes(`To: ${to}`));
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no mail to ${to} arrived in the outbox`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
