import { startServiceProcess } from '@motrova/testkit';

/**
 * Starts the real service, serving the built app, on a free port with a fresh
 * SQLite database; the tests reach it through MOTROVA_E2E_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Every test signs up its own user from this one address.
  const service = await startServiceProcess({ MOTROVA_SIGNUP_LIMIT: '10000' });
  process.env.MOTROVA_E2E_URL = service.url;
  process.env.MOTROVA_E2E_DATA_DIR = service.dataDir;
  return () => service.stop();
}
