/*
 * Compares the Content-Security-Policy an app page gets from its response header with the one in
 * its meta element, then tries it out on real image loads. The first test reads both from the
 * service the tests normally open. The second group builds the app into a temporary directory with
 * a tile address of its own and starts another service on that build with the same setting. A page
 * of that service then asks two local hosts for a pixel, one named in the setting and one not.
 * Both hosts listen before the build, because the port is part of the address built in.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServiceProcess, type ServiceProcess } from '@motrova/testkit';

const root = path.resolve(import.meta.dirname, '..');
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A stand-in tile server: every path answers with one pixel. */
async function startTileHost(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((_, response) => {
    response.setHeader('Content-Type', 'image/png');
    response.end(PIXEL);
  });
  // Port 0 makes the system pick a free port, so two hosts can run side by side. The number is
  // known once listening has begun, so the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The policy of the served app document: its header, and the one the build put in its <meta>. */
async function policiesOf(page: Page, url: string) {
  const response = await page.goto(url);
  const header = (await response?.headerValue('content-security-policy')) ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return { header, meta: meta ?? '' };
}

/** Whether an image from this address loads in the page, under both of its policies. */
function imageLoads(page: Page, src: string): Promise<boolean> {
  // The function runs in the browser, where this file's variables do not exist, so the address
  // goes in as an argument. A blocked image and a failed download both end in false; since the
  // tile hosts answer every path, the policy is what makes the difference.
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = address;
      }),
    src,
  );
}

test('the served page and its header carry the same policy, the header also forbidding framing', async ({
  page,
}) => {
  for (const document of ['/', '/error.html']) {
    const { header, meta } = await policiesOf(page, document);
    expect(meta).toContain("script-src 'self'");
    // Browsers ignore frame-ancestors in a meta element, so the header has to add it. The exact
    // match also catches any other drift between the two.
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  }
});

test.describe('a build with its own tile host', () => {
  let tiles: Awaited<ReturnType<typeof startTileHost>>;
  let elsewhere: Awaited<ReturnType<typeof startTileHost>>;
  let service: ServiceProcess;
  let appDir: string;

  test.beforeAll(async () => {
    // A whole build of the app, worker and all, on a machine busy with the other tests.
    test.setTimeout(120_000);
    tiles = await startTileHost();
    elsewhere = await startTileHost();
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-tiles-build-'));
    const settings = { MOTROVA_TILE_URL: `${tiles.origin}/{z}/{x}/{y}.png` };
    const build = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', appDir, '--logLevel', 'warn'],
      { cwd: path.join(root, 'app'), env: { ...process.env, ...settings }, encoding: 'utf8' },
    );
    // A build killed by a signal has the status null, which this test catches as well.
    if (build.status !== 0) throw new Error(`The app did not build: ${build.stderr}`);
    service = await startServiceProcess({ ...settings, MOTROVA_APP_DIR: appDir });
  });

  test.afterAll(async () => {
    // The service goes first, so it is no longer running when the directory it serves is deleted.
    await service.stop();
    await tiles.close();
    await elsewhere.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  test('shows its tiles under both policies, and no image from another host', async ({ page }) => {
    const { header, meta } = await policiesOf(page, `${service.url}/`);
    for (const policy of [header, meta]) expect(policy).toContain(`img-src 'self' data: ${tiles.origin}`);
    expect(await imageLoads(page, `${tiles.origin}/3/4/2.png`)).toBe(true);
    // The two hosts differ in their port alone. That is enough, because the port belongs to the
    // origin a policy names.
    expect(await imageLoads(page, `${elsewhere.origin}/3/4/2.png`)).toBe(false);
  });
});
