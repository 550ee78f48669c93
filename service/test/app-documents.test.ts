/*
 * Starts one service with a tile address and a service address in its settings, then compares the
 * content security policy on its root document with what the shared policy builder gives for the
 * same two constants. Two directives are also spelled out as text, so a mistake inside the
 * builder, which would change both sides of the first comparison alike, still fails the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { headerPolicy } from '@motrova/protocol/csp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SQLITE, startService, type TestService } from './helpers';

const TILES = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
const SERVICE = 'https://api.example.com/api';

// The documents' headers follow the settings alone, so one database is enough.
describe('the app documents served with the settings the app was built with', () => {
  let service: TestService;
  let appDir: string;

  beforeAll(async () => {
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-app-'));
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Motrova</title>');
    service = await startService(SQLITE, {
      MOTROVA_APP_DIR: appDir,
      MOTROVA_TILE_URL: TILES,
      MOTROVA_SERVICE_URL: SERVICE,
    });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  it('sends the policy of the shared builder, with the tile host and the service origin', async () => {
    const response = await service.app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toBe(headerPolicy({ tileUrl: TILES, serviceUrl: SERVICE }));
    // The tile template's {s} placeholder becomes a * wildcard and its path is dropped.
    expect(policy).toContain("img-src 'self' data: https://*.tiles.example.org;");
    // Only the origin of the service address is listed, without /api.
    expect(policy).toContain("connect-src 'self' https://api.example.com https://localhost:44301;");
  });
});
