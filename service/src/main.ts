/*
 * Starts the service: settings load first, the app is built from them, then it listens, and SIGINT
 * or SIGTERM closes it before the process ends.
 */
import { buildApp } from './app';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      // Exit code 2 marks bad settings; other startup failures reach the handler below and exit
      // with 1.
      process.exit(2);
    }
    throw error;
  }
  const app = await buildApp({ settings });
  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler fires once, so repeating the same signal does not call close again.
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  const address = await app.listen({ host: settings.host, port: settings.port });
  // Without a configured public address, e-mailed links point at the port actually taken (PORT=0 picks one).
  if (!process.env.PUBLIC_URL?.trim()) settings.publicUrl = address.replace('[::1]', 'localhost');
  const shown = address.replace('[::1]', 'localhost');
  console.log(`Motrova is running at ${shown}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
