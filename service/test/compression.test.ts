/*
 * Builds a small app directory on disk, serves it, and checks which encoding each reply uses. App
 * files should come from the compressed copies lying beside them, while API replies are compressed
 * on request once they are large enough. The tests also cover cache headers and the refusal to
 * serve source maps. The directory is made before the service starts, because its path is one of
 * the settings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASES, startService, type TestService } from './helpers';
import { ACCESS_KEY } from '@motrova/testkit';

/** A built app in miniature: a document and a hashed asset, each with its compressed copies, and a map. */
function builtApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-app-'));
  const write = (name: string, content: string | Buffer) => {
    // Creates the assets folder on first use; the recursive option makes repeated calls harmless.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  };
  const page = `<!doctype html><title>Motrova</title>${'<p>first page</p>'.repeat(100)}`;
  const script = `export const screens = ${JSON.stringify('x'.repeat(4000))};`;
  write('index.html', page);
  write('index.html.br', zlib.brotliCompressSync(page));
  write('index.html.gz', zlib.gzipSync(page));
  write('assets/index-Ab12Cd34.js', script);
  write('assets/index-Ab12Cd34.js.br', zlib.brotliCompressSync(script));
  write('assets/index-Ab12Cd34.js.gz', zlib.gzipSync(script));
  // The source name inside the map is what a later test looks for, to show that the map's content
  // does not leak into the 404 reply.
  write('assets/index-Ab12Cd34.js.map', '{"version":3,"sources":["../src/secret.ts"]}');
  return dir;
}

/**
 * Keyed by the name of the encoding, so a test row can pick the matching decoder; identity returns
 * the bytes unchanged.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

describe.each(DATABASES)('compression in transfer ($name)', (target) => {
  let service: TestService;
  let appDir: string;
  beforeAll(async () => {
    appDir = builtApp();
    service = await startService(target, { MOTROVA_APP_DIR: appDir });
  });
  afterAll(async () => {
    // The service is closed before the directory it serves from is removed.
    await service.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  // Brotli wins over gzip wherever the client accepts both, even when br is listed last. An empty
  // header gets the uncompressed file.
  it.each([
    ['/', 'br, gzip', 'br', 'index.html'],
    ['/', 'gzip', 'gzip', 'index.html'],
    ['/', '', 'identity', 'index.html'],
    ['/assets/index-Ab12Cd34.js', 'gzip, deflate, br', 'br', 'assets/index-Ab12Cd34.js'],
    ['/assets/index-Ab12Cd34.js', 'gzip', 'gzip', 'assets/index-Ab12Cd34.js'],
  ])('GET %s accepting "%s" sends the %s copy made at build', async (url, accepted, encoding, file) => {
    const reply = await service.app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect(reply.statusCode).toBe(200);
    // An uncompressed reply carries no content-encoding header, which is read here as identity.
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Decoding needs the raw bytes, since compressed data does not survive being read as a string.
    // The result must equal the uncompressed file on disk.
    expect(decode[encoding]?.(reply.rawPayload).toString()).toBe(
      fs.readFileSync(path.join(appDir, file), 'utf8'),
    );
  });

  it('keeps the long cache lifetime of hashed assets and no-cache for documents', async () => {
    const asset = await service.app.inject({
      url: '/assets/index-Ab12Cd34.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Vary tells caches to keep a separate copy for each accepted encoding, so a brotli body is
    // not handed to a client that cannot read it.
    expect(asset.headers.vary).toContain('Accept-Encoding');
    const document = await service.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(document.headers['cache-control']).toBe('no-cache');
    expect(document.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('does not serve source maps', async () => {
    const reply = await service.app.inject({ url: '/assets/index-Ab12Cd34.js.map' });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('secret.ts');
  });

  it('compresses API replies of 1 KB or more for a client that asks, and only then', async () => {
    const headers = { accesskey: ACCESS_KEY };
    const large = await service.app.inject({
      url: '/api/content/privacypolicy',
      headers: { ...headers, 'accept-encoding': 'gzip' },
    });
    // The same request without accept-encoding gives the reference text, and its length proves
    // that the page is over the 1024 threshold.
    const plain = await service.app.inject({ url: '/api/content/privacypolicy', headers });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(large.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(large.rawPayload).toString()).toBe(plain.body);

    // An unknown API path gives a short reply, which stays uncompressed although the client
    // accepts gzip.
    const small = await service.app.inject({
      url: '/api/nothing-here',
      headers: { ...headers, 'accept-encoding': 'gzip' },
    });
    expect(small.body.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});
