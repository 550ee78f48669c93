/*
 * Checks over HTTP, on each configured database, how session tokens are accepted, stored and
 * expired, and where request limits set in. What a client cannot see is read from or changed in
 * the session and user_account rows directly. The tests share one service, so those that need a
 * user register their own, and the limit tests take a fresh client address to keep their spending
 * apart. The last test plays a browser's cross-origin preflight.
 */
import { refusalBody } from '@motrova/testkit';
import { SERVICE_MESSAGES } from '@motrova/protocol';
import crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextAddress, registerUser } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

/** Every operation that needs a signed-in user, with fields that would pass validation. */
const USER_OPERATIONS: [method: 'GET' | 'POST', path: string, fields?: Record<string, string>][] = [
  ['GET', '/user/get'],
  ['POST', '/user/account', { FirstName: 'Eve', LastName: '', Email: 'eve@example.com' }],
  [
    'POST',
    '/user/changepassword',
    { ExistingPassword: 'x', NewPassword: 'yyyyyyyy', NewPasswordConfirm: 'yyyyyyyy' },
  ],
  ['POST', '/user/units', { FuelUnit: 'l', GallonsUnit: 'imp' }],
  ['POST', '/user/updatereminderemailpreference', { ReminderEmailsEnabled: 'false' }],
  [
    'POST',
    '/user/convertguest',
    { FirstName: 'Eve', Email: 'eve@example.com', Password: 'yyyyyyyy', PasswordConfirm: 'yyyyyyyy' },
  ],
];

describe.each(DATABASES)('sessions, tokens and request limits on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  // The GET operations have no fields, so the headers move up to the second argument.
  const call = (op: (typeof USER_OPERATIONS)[number], headers: Record<string, string>) =>
    op[0] === 'GET' ? api.get(op[1], headers) : api.post(op[1], op[2], headers);

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  it('answers 401 to every user operation without a valid token, and changes nothing', async () => {
    const { user, token } = await registerUser(service.app);
    // Has the shape of a real token, 32 random bytes in base64url, but was never issued.
    const revoked = crypto.randomBytes(32).toString('base64url');
    // The altered token ends in A, or in B if it already ended in A, so its text differs from the
    // real one every time. A and B in that place decode to the same 32 bytes, so the case relies
    // on the text of the token being hashed, not its decoded bytes.
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an empty token', { token: '' }],
      ['an unknown token', { token: revoked }],
      [
        'a token with one character changed',
        { token: token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A') },
      ],
      ['only the UserId header', { userid: String(user.Id) }],
      ['an unknown token beside a real UserId', { token: revoked, userid: String(user.Id) }],
    ];
    for (const op of USER_OPERATIONS) {
      for (const [label, headers] of cases) {
        const { status, body } = await call(op, headers);
        // Operation and label are part of the compared object so that a failure names the
        // combination that caused it.
        expect({ op: op[1], label, status, body }).toEqual({
          op: op[1],
          label,
          status: 401,
          body: refusalBody(SERVICE_MESSAGES.signedOut),
        });
      }
    }
    // The real token still works and returns the user as registered, so no refused call changed
    // the profile or ended the session.
    expect((await api.call('userGet', {}, { token })).body.Payload).toEqual(user);
  });

  it('refuses an expired token and forgets it', async () => {
    const { token } = await registerUser(service.app);
    // The table holds the hash alone, so the row can be found only by hashing the token here in
    // the same way.
    const tokenHash = crypto.createHash('sha256').update(token).digest('hex');
    await service.database.db
      .updateTable('session')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('token_hash', '=', tokenHash)
      .execute();
    // This call has to come before the rows are read: the refusal itself is expected to delete the
    // session, not merely to ignore it.
    expect((await api.call('userGet', {}, { token })).status).toBe(401);
    const left = await service.database.db
      .selectFrom('session')
      .select('id')
      .where('token_hash', '=', tokenHash)
      .execute();
    expect(left).toEqual([]);
  });

  it('keeps tokens only as hashes and passwords only as Argon2id hashes', async () => {
    const { user, token, fields } = await registerUser(service.app);
    const sessions = await service.database.db
      .selectFrom('session')
      .selectAll()
      .where('user_id', '=', user.Id)
      .execute();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]?.token_hash).toBe(crypto.createHash('sha256').update(token).digest('hex'));
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const row = await service.database.db
      .selectFrom('user_account')
      .selectAll()
      .where('id', '=', user.Id)
      .executeTakeFirstOrThrow();
    // Pins the cost settings as well as the algorithm: 19456 KiB of memory, two passes, one lane.
    // Changing them in the service means changing them here.
    expect(row.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    // The whole row is searched, so the password would be noticed in any column.
    expect(JSON.stringify(row)).not.toContain(fields.Password);
  });

  it('limits password reset requests per client with a clear message', async () => {
    const client = apiClient(service.app, { remoteAddress: nextAddress() });
    const answers = [];
    // Sent one after another, so the position of an answer is its place in the count: ten succeed
    // and the eleventh is refused.
    for (let i = 0; i < 11; i++)
      answers.push((await client.post('/user/resetpassword', { email: 'x@example.com' })).body);
    expect(answers.slice(0, 10).every((a) => a.Success)).toBe(true);
    expect(answers[10]).toEqual(refusalBody(SERVICE_MESSAGES.tooManyRequests));
  });

  it('limits requests for unknown paths', async () => {
    const client = apiClient(service.app, { remoteAddress: nextAddress() });
    const statuses = new Set<number>();
    // Each path is different, so the count cannot be kept per path. The test fixes only that the
    // limit sets in somewhere within 125 requests, not at which one.
    for (let i = 0; i < 125; i++) statuses.add((await client.get(`/probe/${i}`)).status);
    expect([...statuses].sort()).toEqual([404, 429]);
  });

  it('lets the app shells call the API across origins with the access key and token', async () => {
    // A browser sends this by itself before a cross-origin request with custom headers; inject
    // does not, so it is spelled out.
    const preflight = (origin: string) =>
      service.app.inject({
        method: 'OPTIONS',
        url: '/api/user/get',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'accesskey,token',
        },
      });
    for (const origin of ['capacitor://localhost', 'https://localhost', 'http://localhost']) {
      const response = await preflight(origin);
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case and the list may have spaces after its commas, so both are evened
      // out before comparing. The service may allow further headers.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['accesskey', 'token', 'userid']));
    }
    // Without the allow-origin header a browser withholds the answer from the page, so its absence
    // is what counts and the status is left open.
    const stranger = await preflight('https://evil.example');
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
  });
});
