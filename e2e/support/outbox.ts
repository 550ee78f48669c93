import path from 'node:path';
import { linkIn, waitForMail } from '@motrova/testkit';

/** The outbox of the service the global setup started. */
function outboxDir(): string {
  const dataDir = process.env.MOTROVA_E2E_DATA_DIR;
  if (!dataDir) throw new Error('The e2e global setup sets MOTROVA_E2E_DATA_DIR.');
  return path.join(dataDir, 'outbox');
}

/** The first web address in the newest message to this address, waiting for it to arrive. */
export async function linkInNewestMailTo(address: string): Promise<string> {
  return linkIn(await waitForMail(outboxDir(), address, { newest: true }));
}
