import path from 'node:path';
import { expect, test } from '@playwright/test';
import SQLite from 'better-sqlite3';
import { ACCESS_KEY, startServiceProcess } from '@motrova/testkit';

async function post(url: string, fields: Record<string, string>, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      accesskey: ACCESS_KEY,
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { token } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { Success: boolean; Payload: { Id: number; Token?: string } };
}

const CAR = {
  MakeId: '-1',
  MakeName: 'Crash',
  ModelId: '-1',
  ModelName: 'Test',
  RegistrationYear: '',
  FuelType: '0',
  EngineSize: '',
  BatteryCapacity: '',
  OdometerUnit: '1',
};

// The compiled service with its own SQLite file, at the default `synchronous=NORMAL`.
test('a crash of the service loses no write it acknowledged', async () => {
  const service = await startServiceProcess();
  try {
    const guest = await post(`${service.url}/api/user/registerguest`, { FuelUnit: 'l', GallonsUnit: 'imp' });
    const token = guest.Payload.Token;

    // Eight clients add cars one after another; the process is killed while they write.
    const acknowledged: number[] = [];
    let crashed = false;
    const client = async () => {
      while (!crashed) {
        try {
          const reply = await post(`${service.url}/api/car/create`, CAR, token);
          // A reply that arrived was sent, so its car counts, even one read after the kill.
          if (reply.Success) acknowledged.push(reply.Payload.Id);
        } catch {
          return; // the connection died with the process
        }
      }
    };
    const clients = Array.from({ length: 8 }, client);
    await expect.poll(() => acknowledged.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(300);
    await service.crash();
    crashed = true;
    await Promise.all(clients);

    // Opening the file recovers it from its write-ahead log, as the next start would.
    const database = new SQLite(path.join(service.dataDir, 'motrova.sqlite'));
    const stored = new Set(
      (database.prepare('SELECT id FROM car').all() as { id: number }[]).map((row) => row.id),
    );
    expect(database.pragma('journal_mode', { simple: true })).toBe('wal');
    database.close();
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
  } finally {
    await service.stop();
  }
});
