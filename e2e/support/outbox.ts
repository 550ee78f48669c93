import fs from 'node:fs/promises';
import path from 'node:path';
import { expect } from '@playwright/test';

function outboxDir(): string {
  const dataDir = process.env.MOTROVA_E2E_DATA_DIR;
  if (!dataDir) throw new Error('The e2e global setup sets MOTROVA_E2E_DATA_DIR.');
  return path.join(dataDir, 'outbox');
}

/** Undoes quoted-printable soft breaks and escapes, as mail bodies may carry them. */
function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

async function messagesTo(address: string): Promise<string[]> {
  let names: string[];
  try {
    names = (await fs.readdir(outboxDir())).filter((name) => name.endsWith('.eml')).sort();
  } catch {
    return [];
  }
  const texts = await Promise.all(names.map((name) => fs.readFile(path.join(outboxDir(), name), 'utf8')));
  return texts.filter((text) => new RegExp(`^To: .*${address.replace(/[.+]/g, '\\$&')}`, 'mi').test(text));
}

/** The newest message the service wrote to this address, waiting for it to arrive. */
export async function newestMailTo(address: string): Promise<string> {
  let newest = '';
  await expect
    .poll(async () => {
      newest = (await messagesTo(address)).at(-1) ?? '';
      return newest;
    })
    .not.toBe('');
  return decodeQuotedPrintable(newest);
}

/** The first web address in the newest message to this address. */
export async function linkInNewestMailTo(address: string): Promise<string> {
  const link = /https?:\/\/\S+/.exec(await newestMailTo(address))?.[0];
  if (!link) throw new Error(`The newest mail to ${address} carries no link.`);
  return link;
}
