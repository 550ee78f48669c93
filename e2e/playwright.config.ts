import os from 'node:os';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './support/chromium';

/**
 * Runs whenever this config is loaded, so a missing browser stops the run before a test starts.
 */
const chromium = findChromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  projects: [
    { name: 'app', testIgnore: '**/lighthouse.test.ts' },
    // Lighthouse's timings mean most on a quiet machine: it runs once the other tests are done.
    { name: 'lighthouse', testMatch: '**/lighthouse.test.ts', dependencies: ['app'] },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './support/global-setup.ts',
  timeout: 30_000,
  use: {
    baseURL: process.env.MOTROVA_E2E_URL,
    trace: 'retain-on-failure',
    // A worker would stand between a test and the requests it routes or watches; the tests of the
    // installable app allow it for themselves.
    serviceWorkers: 'block',
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
      env: {
        ...process.env,
        XDG_CONFIG_HOME: path.join(os.tmpdir(), `motrova-chromium-${process.pid}`, 'config'),
        XDG_CACHE_HOME: path.join(os.tmpdir(), `motrova-chromium-${process.pid}`, 'cache'),
      },
    },
  },
});
