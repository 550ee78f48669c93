/*
 * Starts the service on a manual clock and checks that its time rules follow that clock: stamps,
 * session expiry, reset links and the newest year of manufacture. Tests move the clock forward and
 * share it, so each one that depends on the time first sets it back to the start. Expected times
 * are worked out from that start and compared exactly, which works because the clock stands still
 * between moves.
 */
import crypto from 'node:crypto';
import { CAR_MESSAGES, MESSAGES } from '@motrova/protocol';
import { linkIn, waitForMail } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { nextAddress, registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

const DAY_MS = 24 * 60 * 60 * 1000;
const START = '2031-06-01T09:00:00.000Z';

describe.each(DATABASES)('the service on a clock the tests move, on $name', (target) => {
  const clock = new ManualClock(START);
  let service: TestService;
  let api: ReturnType<typeof apiClient>;

  beforeAll(async () => {
    service = await startService(target, {}, { clock });
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  it('stamps a new user and its session with the clock\u2019s time', async () => {
    clock.set(START);
    const { user, token } = await registerUser(service.app);
    const row = await service.database.db
      .selectFrom('user_account')
      .select('created_at')
      .where('id', '=', user.Id)
      .executeTakeFirstOrThrow();
    // The session row is found by the SHA-256 hash of the token in hex, so this test also fails if
    // the way tokens are hashed changes.
    const session = await service.database.db
      .selectFrom('session')
      .select(['last_used_at', 'expires_at'])
      .where('token_hash', '=', crypto.createHash('sha256').update(token).digest('hex'))
      .executeTakeFirstOrThrow();
    expect(row.created_at).toBe(START);
    expect(session).toEqual({
      last_used_at: START,
      expires_at: new Date(Date.parse(START) + 180 * DAY_MS).toISOString(),
    });
  });

  it('ends a session after 180 days without use, and moves the end on with each day of use', async () => {
    clock.set(START);
    const { token } = await registerUser(service.app);
    // The second call comes 358 days after registration, past the first 180. It succeeds only
    // because the call on day 179 moved the end to day 359. The last gap is 181 days, one more
    // than a session lasts unused.
    clock.advance(179 * DAY_MS);
    expect((await api.call('userGet', {}, { token })).status).toBe(200);
    clock.advance(179 * DAY_MS);
    expect((await api.call('userGet', {}, { token })).status).toBe(200);
    clock.advance(181 * DAY_MS);
    expect((await api.call('userGet', {}, { token })).status).toBe(401);
  });

  it('lets a reset link run out an hour after it was sent', async () => {
    clock.set(START);
    const { fields } = await registerUser(service.app);
    await apiClient(service.app, { remoteAddress: nextAddress() }).post('/user/resetpassword', {
      email: fields.Email,
    });
    // The reply to the request does not carry the token, so it is read from the link in the mail,
    // which is waited for in the outbox folder.
    const token = new URL(
      linkIn(await waitForMail(service.settings.outboxDir, fields.Email)),
    ).searchParams.get('token');
    // One minute past the hour. The link was not used before, so its age is the reason for the
    // refusal.
    clock.advance(61 * 60 * 1000);
    const submitted = await service.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token: token ?? '',
        NewPassword: 'brand new pass',
        NewPasswordConfirm: 'brand new pass',
      }).toString(),
    });
    // Only the part of the message before its first colon is looked for in the page.
    expect(submitted.body).toContain(MESSAGES.resetLinkNotValid.Message.split(':')[0]);
  });

  it.each([
    ['next year by the clock', '2032', true],
    ['the year after', '2033', false],
  ])('takes a year of manufacture of %s', async (_, year, taken) => {
    // With the clock in 2031, the newest year taken is 2032. A rule that read the machine's own
    // clock would give another limit.
    clock.set(START);
    const { auth } = await registerUser(service.app);
    const ids = await catalogueIds(api, auth, 'Ford', 'Focus');
    const { body } = await api.call('carCreate', { body: addCarForm(ids, { RegistrationYear: year }) }, auth);
    // A reply without a code counts as null here, so one comparison serves both rows. The
    // refusal's code is the one for the limit 2032.
    expect(body.Code ?? null).toBe(taken ? null : CAR_MESSAGES.registrationYear(2032).Code);
  });

  it('records usage metrics at the clock\u2019s time', async () => {
    clock.set(START);
    // A random name picks out this one row, whatever other metrics the table holds.
    const name = `clock-${crypto.randomUUID()}`;
    await api.call('diagnosticsMetric', { body: { appId: 'test', name, value: '1' } });
    const row = await service.database.db
      .selectFrom('metric')
      .select('created_at')
      .where('name', '=', name)
      .executeTakeFirstOrThrow();
    expect(row.created_at).toBe(START);
  });
});
