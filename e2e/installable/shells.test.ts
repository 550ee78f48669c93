/*
 * Runs the real Capacitor sync and then reads the files it leaves in the Android and iOS projects,
 * comparing them with the web build and the app's dependencies. A second test asks the service for
 * content as each shell would, with its origin and access key. The first test needs a finished
 * build in dist and writes into both projects.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEVELOPMENT_ACCESS_KEYS } from '@motrova/protocol';
import { expect, test } from '@playwright/test';
import shellConfig from '../../app/capacitor.config';

const appDir = path.resolve(import.meta.dirname, '../../app');
const read = (file: string) => fs.readFileSync(path.join(appDir, file), 'utf8');

/** The phone plugins the app's code uses: every one must reach both shells. */
function appPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter(
    (name) =>
      (name.startsWith('@capacitor/') && name !== '@capacitor/core' && !/\/(android|ios)$/.test(name)) ||
      name.startsWith('capacitor-'),
  );
}

// Copies the web build (made before the browser tests) into both shells, as `npm run shells` does.
test('the copy of the build into the phone shells leaves both projects complete', () => {
  test.setTimeout(120_000);
  // The call blocks until the copy is finished and throws when the command fails, so the checks
  // below never run after a failed sync.
  execFileSync('npx', ['cap', 'sync'], { cwd: appDir, stdio: 'pipe' });
  const plugins = appPlugins();
  // Guards the loop further down, which would pass without checking anything if the filter
  // returned an empty list.
  expect(plugins).toEqual(
    expect.arrayContaining([
      '@capacitor/app-launcher',
      '@capacitor/dialog',
      'capacitor-secure-storage-plugin',
    ]),
  );

  for (const config of [
    'android/app/src/main/assets/capacitor.config.json',
    'ios/App/App/capacitor.config.json',
  ]) {
    expect(JSON.parse(read(config))).toMatchObject({
      appId: 'app.motrova',
      appName: 'Motrova',
      webDir: 'dist',
    });
  }
  for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
    // Comparing the full text with the build catches an older copy left in a shell.
    expect(read(`${web}/index.html`)).toBe(read('dist/index.html'));
  }

  const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
  const settingsGradle = read('android/capacitor.settings.gradle');
  const androidPlugins = (
    JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
  ).map((entry) => entry.pkg);
  for (const plugin of plugins) {
    expect(packageSwift, plugin).toContain(`path: "../../../../node_modules/${plugin}"`);
    expect(settingsGradle, plugin).toContain(`node_modules/${plugin}/android`);
    expect(androidPlugins, plugin).toContain(plugin);
  }
  // No CocoaPods: the iOS project builds with Swift Package Manager alone.
  expect(fs.existsSync(path.join(appDir, 'ios/App/Podfile'))).toBe(false);
});

// The service under test runs with the default settings, as in production without MOTROVA_CORS_ORIGINS.
test("requests from both shells pass the service's cross-origin check", async ({ request }) => {
  const android = shellConfig.server?.androidScheme ?? 'https';
  const ios = shellConfig.server?.iosScheme ?? 'capacitor';
  for (const [origin, key] of [
    [`${android}://localhost`, DEVELOPMENT_ACCESS_KEYS.android],
    [`${ios}://localhost`, DEVELOPMENT_ACCESS_KEYS.iPhone],
  ] as const) {
    // The request comes from the test runner, not a page, so it can set Origin itself and read the
    // header that a browser would judge.
    const reply = await request.get('/api/content/privacypolicy', {
      headers: { Origin: origin, AccessKey: key },
    });
    expect(reply.headers()['access-control-allow-origin'], origin).toBe(origin);
    expect(((await reply.json()) as { Success: boolean }).Success).toBe(true);
  }
});
