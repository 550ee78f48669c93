import { refusalBody } from '@motrova/testkit';
import { SERVICE_MESSAGES } from '@motrova/protocol';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { nextAddress, registerUser, registration } from './accounts';
import { apiClient, sqliteTarget, startService, type TestService } from './helpers';

/** The lock holder: a separate process that takes the write lock, says so, and commits after a while. */
const HOLDER = `
const db = new (require('better-sqlite3'))(process.argv[1]);
db.exec('BEGIN IMMEDIATE');
process.stdout.write('locked\\n');
setTimeout(() => { db.exec('COMMIT'); db.close(); }, Number(process.argv[2]));
`;

/** Another process (a backup, an admin tool) holding the write lock; it lets go on its own clock. */
async function holdWriteLock(file: string, forMs: number) {
  const holder = spawn(process.execPath, ['-e', HOLDER, file, String(forMs)], {
    cwd: path.resolve(import.meta.dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let released = false;
  const done = once(holder, 'exit').then(() => {
    released = true;
  });
  await once(holder.stdout, 'data');
  return { done, isReleased: () => released };
}

/** Tracks whether a request has been answered yet. */
function watched<T>(promise: Promise<T>) {
  let settled = false;
  const result = promise.finally(() => {
    settled = true;
  });
  return { result, isSettled: () => settled };
}

describe('writes while another process holds the SQLite write lock', () => {
  let service: TestService;
  let file: string;

  beforeAll(async () => {
    service = await startService(sqliteTarget);
    file = service.settings.databaseUrl.slice('sqlite:'.length);
  });
  afterAll(() => service.close());

  it('keeps answering /health while writes wait, and completes them once the lock is released', async () => {
    const { auth } = await registerUser(service.app);
    // Long enough that a loaded machine still answers /health well inside it.
    const lock = await holdWriteLock(file, 5000);
    const units = watched(
      apiClient(service.app).post('/user/units', { FuelUnit: 'g', GallonsUnit: 'us' }, auth),
    );
    const signUp = watched(
      apiClient(service.app, { remoteAddress: nextAddress() }).post('/user/register', registration()),
    );
    await sleep(300);

    const health = await service.app.inject({ method: 'GET', url: '/health' });
    expect(health.statusCode).toBe(200);
    // Answered while the lock was still held and the writes still waited: the event loop stayed free.
    expect(lock.isReleased()).toBe(false);
    expect([units.isSettled(), signUp.isSettled()]).toEqual([false, false]);

    // The lock holder's own word that it let go may arrive after the writes it freed have answered.
    const [changed, registered] = await Promise.all([units.result, signUp.result]);
    expect(changed.body).toMatchObject({ Success: true, Payload: { FuelUnit: 'g', GallonsUnit: 'us' } });
    expect(registered.body.Success).toBe(true);
    await lock.done;
  });

  it('answers 503 with the envelope once a write has waited past its deadline, and loses nothing', async () => {
    const database = openDatabase(service.settings.databaseUrl, {
      patience: { deadlineMs: 300, firstPauseMs: 5, longestPauseMs: 50 },
    });
    const impatient = await buildApp({ settings: service.settings, database, logger: false });
    try {
      const { auth } = await registerUser(impatient);
      const lock = await holdWriteLock(file, 1000);
      const refused = await apiClient(impatient).post(
        '/user/units',
        { FuelUnit: 'g', GallonsUnit: 'us' },
        auth,
      );
      expect(refused).toEqual({ status: 503, body: refusalBody(SERVICE_MESSAGES.busy) });
      await lock.done;
      const again = await apiClient(impatient).post(
        '/user/units',
        { FuelUnit: 'g', GallonsUnit: 'us' },
        auth,
      );
      expect(again.body.Success).toBe(true);
    } finally {
      await impatient.close();
      await database.close();
    }
  });
});
