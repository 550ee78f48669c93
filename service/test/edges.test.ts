/*
 * Sends requests that go wrong in the parser, the router, the access check or the database, and
 * checks that the replies share one three-key JSON body along with the expected status. One
 * SQLite-backed service listens on a real port for the whole suite, because both `fetch` and the
 * raw socket need a network address. The last test builds a second app over its own database
 * handle, so closing that database leaves the shared service working.
 */
import { SERVICE_MESSAGES } from '@motrova/protocol';
import { ACCESS_KEY } from '@motrova/testkit';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { registerUser } from './accounts';
import { sqliteTarget, startService, type TestService } from './helpers';

/** Every reply, whatever went wrong, is the envelope. */
function expectEnvelope(body: unknown) {
  // Comparing the sorted key list makes the check exact: an extra key fails just as a missing one
  // does, while key order is ignored.
  expect(Object.keys(body as object).sort()).toEqual(['Code', 'Message', 'Success']);
  expect(body).toMatchObject({ Success: false });
  expect(typeof (body as { Code: unknown }).Code).toBe('string');
  expect(typeof (body as { Message: unknown }).Message).toBe('string');
}

/** Writes raw bytes to the listening service and reads what comes back until it closes. */
async function rawRequest(port: number, request: string): Promise<{ status: number; body: unknown }> {
  const socket = net.connect(port, '127.0.0.1');
  socket.write(request);
  let reply = '';
  // The loop ends when the server ends the connection, so a reply on a connection kept open would
  // hang here until the test times out.
  for await (const chunk of socket) reply += String(chunk);
  const [head = '', body = ''] = reply.split('\r\n\r\n');
  // The status is the second word of the first line: `HTTP/1.1 400 Bad Request` gives 400. An
  // empty body makes `JSON.parse` throw, which fails the test.
  return { status: Number(head.split(' ')[1]), body: JSON.parse(body) };
}

describe('replies at the edges of the service', () => {
  let service: TestService;
  let base: string;
  let port: number;

  beforeAll(async () => {
    service = await startService(sqliteTarget);
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, so the number can be read only once `listen` has
    // finished.
    port = (service.app.server.address() as net.AddressInfo).port;
    base = `http://127.0.0.1:${port}`;
  });
  afterAll(() => service.close());

  const post = (path: string, body: string | Buffer, contentType: string) =>
    fetch(`${base}/api${path}`, {
      method: 'POST',
      headers: { accesskey: ACCESS_KEY, 'content-type': contentType },
      body,
    });

  // The requests are wrapped in functions because this table is built before `beforeAll` has set
  // `base`.
  it.each([
    ['bad JSON', () => post('/user/authenticate', '{"Email":', 'application/json'), 400],
    [
      'a body over the limit',
      () =>
        post(
          '/user/authenticate',
          `Email=${'x'.repeat(1024 * 1024 + 1)}`,
          'application/x-www-form-urlencoded',
        ),
      413,
    ],
    ['an unknown content type', () => post('/user/authenticate', '<Email/>', 'application/xml'), 415],
    [
      'an address over 16 KB',
      () => fetch(`${base}/api/content/privacypolicy?q=${'x'.repeat(17 * 1024)}`),
      431,
    ],
    ['a broken escape in the address', () => fetch(`${base}/api/car/get/%E0%A4%A`), 400],
    ['an unknown path', () => fetch(`${base}/nothing/here`), 404],
    ['no access key', () => fetch(`${base}/api/content/privacypolicy`), 403],
  ])('answers %s with the envelope', async (_, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expectEnvelope(await response.json());
  });

  it.each([
    ['headers the HTTP parser cannot read', 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ])('answers %s with the envelope', async (_, request, status) => {
    // `fetch` builds well-formed requests itself, so these malformed ones have to go through a
    // socket.
    const reply = await rawRequest(port, request);
    expect(reply.status).toBe(status);
    expectEnvelope(reply.body);
  });

  it('gives a 500 an error id that the log line also holds, and no internals', async () => {
    const lines: string[] = [];
    const database = openDatabase(service.settings.databaseUrl);
    const app = await buildApp({
      settings: { ...service.settings, logLevel: 'error' },
      database,
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const { auth } = await registerUser(app);
      // Registration needs a working database, so the close comes after it; the next request then
      // carries a valid token and fails at the database.
      await database.close();
      const response = await app.inject({
        method: 'POST',
        url: '/api/user/units',
        headers: {
          accesskey: ACCESS_KEY,
          token: auth.token,
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: 'FuelUnit=g&GallonsUnit=us',
      });
      expect(response.statusCode).toBe(500);
      const body = response.json<{ Code: string; Message: string }>();
      expectEnvelope(body);
      expect(body.Code).toBe(SERVICE_MESSAGES.unexpected('').Code);
      const id = /\(error ([0-9a-f]{6})\)$/.exec(body.Message)?.[1];
      // This must hold before the log search: with `id` undefined, `find` would match a log line
      // that has no `errorId`.
      expect(id).toBeDefined();
      const logged = lines.map((line) => JSON.parse(line) as { errorId?: string; msg: string });
      expect(logged.find((line) => line.errorId === id)?.msg).toBe(`request failed (error ${id})`);
    } finally {
      await app.close();
    }
  });
});
