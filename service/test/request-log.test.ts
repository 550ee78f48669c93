/*
 * Drives the real service with its log captured and checks which requests get written down and
 * that no credential does. A table first pins how an address is rewritten; after that, requests go
 * in through inject and their log lines are read back from an array filled by the log stream.
 * Level and slow-request threshold arrive with the settings a service is built from, so a test
 * that needs others starts its own service. The last suite sends live and made-up tokens through
 * the addresses that carry them, then searches the raw log text.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { withoutSecrets } from '../src/http/request-log';
import { loadSettings } from '../src/settings';

import { ACCESS_KEY, addCar, typedCarFields } from '@motrova/testkit';
import { nextAddress, registerUser } from './accounts';
import { apiClient } from './helpers';
import { confirmImport, postUpload, previewToken } from './transfer-support';

describe('request addresses in the log', () => {
  // Only the token's value is replaced: its name keeps its case and the parameters around it stay,
  // so a=1&token=abc&b=2 keeps a and b. The last two rows carry no token and must come out
  // unchanged.
  it.each([
    ['/reset-password?token=abc_DEF-123', '/reset-password?token=[hidden]'],
    ['/reset-password?a=1&token=abc&b=2', '/reset-password?a=1&token=[hidden]&b=2'],
    ['/reset-password?TOKEN=abc', '/reset-password?TOKEN=[hidden]'],
    ['/api/statistics/?carId=5&_=17', '/api/statistics/?carId=5&_=17'],
    ['/api/car/get/7', '/api/car/get/7'],
  ])('keeps %s as %s', (url, logged) => {
    expect(withoutSecrets(url)).toBe(logged);
  });
});

interface Line {
  level: number;
  msg: string;
  method?: string;
  path?: string;
  status?: number;
  ms?: number;
}

/** The real service with its log captured, at a given level and slow-request threshold. */
async function loggingService(env: Record<string, string>) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-log-'));
  const lines: string[] = [];
  // The caller's env is spread last, so it wins over the two fixed values.
  const settings = loadSettings({ MOTROVA_DATA_DIR: dataDir, MOTROVA_APP_DIR: 'none', ...env });
  const app = await buildApp({ settings, logStream: { write: (line) => lines.push(line) } });
  return {
    app,
    /** The request lines logged so far (start-up lines left out). */
    lines: () => lines,
    // Parses afresh at each call, so the result is a snapshot, whereas lines() hands out the live
    // array. Each write to the stream has to carry exactly one JSON object, or the parse throws.
    requests: () => lines.map((line) => JSON.parse(line) as Line).filter((line) => line.status !== undefined),
    async close() {
      // The app goes first, so that it no longer uses the directory when that is removed.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Log lines carry the level as a number, not as the name given in LOG_LEVEL.
 */
const INFO = 30;
const DEBUG = 20;

describe('request log', () => {
  // Kept so that afterAll closes each service even when its test failed halfway.
  const services: Awaited<ReturnType<typeof loggingService>>[] = [];
  const start = async (env: Record<string, string>) => {
    const service = await loggingService(env);
    services.push(service);
    return service;
  };
  afterAll(async () => {
    for (const service of services) await service.close();
  });

  let info: Awaited<ReturnType<typeof loggingService>>;
  beforeAll(async () => {
    info = await start({ LOG_LEVEL: 'info' });
  });

  it('at info keeps quiet about a request that succeeded in time', async () => {
    await info.app.inject({ url: '/health' });
    await info.app.inject({ url: '/api/content/privacypolicy', headers: { accesskey: ACCESS_KEY } });
    // The log is shared with the tests below, so this one has to run before those that cause
    // failures. It also counts on both requests staying under the default slow-request threshold.
    expect(info.requests()).toEqual([]);
  });

  it.each([
    ['GET', '/api/nothing-here', 404],
    ['GET', '/api/content/privacypolicy', 403],
    ['GET', '/api/user/get', 401],
  ])('at info logs the failed %s %s with its status %i', async (method, url, status) => {
    // Earlier rows have left their lines in the same log: with one there already, slice(1) yields
    // just the new one.
    const before = info.requests().length;
    // Leaving out the access key is what brings about the 403; the other rows send it so that they
    // get as far as their own refusal.
    const headers = status === 403 ? {} : { accesskey: ACCESS_KEY };
    await info.app.inject({ method: method as 'GET', url, headers });
    const [line] = info.requests().slice(before);
    expect(line).toMatchObject({ level: INFO, msg: 'request failed', method, path: url, status });
    expect(typeof line?.ms).toBe('number');
  });

  it('never writes the token of a request, in its headers or its address', async () => {
    // The request has to fail, since at info a quick success leaves no line to search. Both values
    // begin with secret-of, so one check covers header and address.
    await info.app.inject({
      url: '/reset-password/nowhere?token=secret-of-the-link',
      headers: { accesskey: ACCESS_KEY, token: 'secret-of-the-header' },
    });
    const written = JSON.stringify(info.requests());
    expect(written).not.toContain('secret-of');
    // Shows that a line was written at all; an empty log would pass the check above.
    expect(written).toContain('token=[hidden]');
  });

  it('logs a slow request that succeeded', async () => {
    // With a threshold of 0 any duration counts as slow.
    const slow = await start({ LOG_LEVEL: 'info', MOTROVA_SLOW_REQUEST_MS: '0' });
    await slow.app.inject({ url: '/health' });
    expect(slow.requests()).toMatchObject([
      { level: INFO, msg: 'slow request', path: '/health', status: 200 },
    ]);
  });

  it('at debug logs every request', async () => {
    const debug = await start({ LOG_LEVEL: 'debug' });
    await debug.app.inject({ url: '/health' });
    await debug.app.inject({ url: '/nowhere' });
    // Matching against an array also fixes its length: two requests, two lines. A failure stays at
    // INFO even when the service logs at debug.
    expect(debug.requests()).toMatchObject([
      { level: DEBUG, msg: 'request', method: 'GET', path: '/health', status: 200 },
      { level: INFO, msg: 'request failed', path: '/nowhere', status: 404 },
    ]);
  });
});

/** A random token of the shape the service's secret addresses carry, for requests that fail. */
const madeUp = () => crypto.randomBytes(32).toString('base64url');

// Both set-ups log successful requests too, so the working addresses below leave lines to search.
describe.each<{ level: string; env: Record<string, string> }>([
  { level: 'debug', env: { LOG_LEVEL: 'debug' } },
  { level: 'info with every request slow', env: { LOG_LEVEL: 'info', MOTROVA_SLOW_REQUEST_MS: '0' } },
])('credentials in addresses at $level', ({ env }) => {
  let service: Awaited<ReturnType<typeof loggingService>>;
  beforeAll(async () => {
    service = await loggingService(env);
  });
  afterAll(() => service.close());

  it('never reach the log, whether the request succeeds or fails', async () => {
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    const { auth } = await registerUser(service.app);
    const car = await addCar(api, auth, typedCarFields({ make: 'Skoda', model: 'Fabia', fuelType: 0 }));
    const calendar = new URL((await api.payload('reminderCalendarAddress', {}, auth)).Address).pathname;
    const download = new URL((await api.payload('exportCreate', {}, auth)).Url).pathname;
    const { Code } = await api.payload('importCode', { query: { carId: String(car.Id) } }, auth);
    const uploaded = await postUpload(service.app, Code, {
      name: 'expenses.csv',
      content: 'Date,Category,Title,Amount\n2026-01-01,Tax,Road tax,100\n',
    });
    const upload = previewToken(uploaded.headers.location);
    // One for each kind of address, so a value found in the log tells which kind let it through.
    const [feed, file, waiting, link] = [madeUp(), madeUp(), madeUp(), madeUp()];
    const secrets = [
      /\/calendar\/([^.]+)/.exec(calendar)?.[1] ?? '',
      download.split('/').pop() ?? '',
      upload,
    ];

    // Live addresses come first, then unknown tokens, some in malformed addresses: no .ics ending,
    // a broken percent escape, an extra segment. Those may be answered by other code than the
    // regular route, and their tokens must be hidden all the same.
    for (const url of [
      calendar,
      download,
      `/import/preview?upload=${upload}`,
      `/import/done?upload=${upload}`,
      `/calendar/${feed}.ics`,
      `/calendar/${feed}`,
      `/calendar/${feed}%zz.ics`,
      `/export/download/${file}`,
      `/export/download/${file}/more`,
      `/import/preview?upload=${waiting}&car=x`,
      `/import/done?upload=${waiting}`,
      `/reset-password?token=${link}`,
    ]) {
      // A new client address for each request keeps per-client limits from building up over the
      // list.
      await service.app.inject({ url, remoteAddress: nextAddress() });
    }
    await confirmImport(service.app, upload);

    // Takes the raw lines and not requests(), so that lines without a status are searched as well.
    const written = service.lines().join('\n');
    expect(written).toContain('/calendar/[hidden]');
    for (const secret of [...secrets, Code, feed, file, waiting, link]) expect(written).not.toContain(secret);
  });
});
