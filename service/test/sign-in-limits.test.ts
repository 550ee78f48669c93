/*
 * Tests the limits on wrong passwords, which are counted separately per address and client, per
 * client, per known device and per session. The usual pattern is to guess from one client address
 * until refusals begin, then to show who is still kept out and who gets in. The first suite runs
 * on each database and starts further apps on the same one, to show that the counts are shared and
 * outlast an app. The other two cover which address counts behind a proxy and how an IP address
 * becomes a client key. Tests share a service, so they take new users and client addresses.
 */
import { MESSAGES } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CLIENT_SLOWED_ANSWER_MS,
  clientKey,
  FAILURES_PER_ADDRESS_AND_CLIENT,
  FAILURES_PER_CLIENT,
  FAILURES_PER_DEVICE,
  FAILURES_PER_SESSION,
} from '../src/account/sign-in-limiter';
import { buildApp } from '../src/app';
import { nextAddress, registerUser } from './accounts';
import { apiClient, DATABASES, sqliteTarget, startService, type TestService } from './helpers';
import { waitForMail, refusalBody } from '@motrova/testkit';

type App = TestService['app'];
/**
 * Compared as a whole body, so a refusal that said anything more would fail the test.
 */
const REFUSED = refusalBody(MESSAGES.tooManySignIns);

/**
 * Builds a new API client for each call, so nothing carries over between tries but what the
 * service itself has counted.
 */
async function signIn(app: App, client: string, Email: string, Password: string) {
  return (await apiClient(app, { remoteAddress: client }).post('/user/authenticate', { Email, Password }))
    .body;
}

/** Wrong passwords from one client; each answer is kept, so a test can see where the limit began. */
async function guess(app: App, client: string, Email: string, times: number) {
  const answers = [];
  // One try at a time, so the answers stand in the order in which they were counted.
  for (let i = 0; i < times; i++) answers.push((await signIn(app, client, Email, `wrong ${i}`)).Code);
  return answers;
}

/**
 * The answers to twelve tries in a row: the limit's worth of wrong passwords, then two refusals.
 * The tests ask guess for a literal 12, which fits only while FAILURES_PER_ADDRESS_AND_CLIENT is
 * 10.
 */
const tenThenRefused = [
  ...Array<string>(FAILURES_PER_ADDRESS_AND_CLIENT).fill(MESSAGES.wrongSignIn.Code),
  MESSAGES.tooManySignIns.Code,
  MESSAGES.tooManySignIns.Code,
];

describe.each(DATABASES)('sign-in limits on $name', (target) => {
  let service: TestService;
  const apps: App[] = [];
  /** Another running service on the same database, as a second process or a restart would be. */
  async function anotherService(): Promise<App> {
    // Built from the same settings, so it opens the same database but shares no state held in the
    // first app.
    const app = await buildApp({ settings: service.settings, logger: false });
    apps.push(app);
    return app;
  }

  beforeAll(async () => {
    service = await startService(target);
  });
  afterAll(async () => {
    // These apps use the service's database, so they close before it does. The restart test has
    // already closed one of them, so close() must bear being called twice.
    for (const app of apps) await app.close();
    await service.close();
  });

  it('twelve wrong tries from client A, then the right password from client B', async () => {
    const { fields } = await registerUser(service.app);
    const [a, b] = [nextAddress(), nextAddress()];
    expect(await guess(service.app, a, fields.Email, 12)).toEqual(tenThenRefused);
    // During a block even the right password is refused, and the answer does not reveal that it
    // was right.
    expect(await signIn(service.app, a, fields.Email, fields.Password)).toEqual(REFUSED);
    // The count belongs to address and client together, so the owner elsewhere is not affected.
    expect((await signIn(service.app, b, fields.Email, fields.Password)).Success).toBe(true);
  });

  it('lets no more than the limit through when the wrong tries come all at once', async () => {
    const { fields } = await registerUser(service.app);
    const [a, b] = [nextAddress(), nextAddress()];
    // If the count were read before the password check and raised only after it, many of these 25
    // could pass before the first failure was recorded. Exactly ten may be told that the password
    // was wrong.
    const burst = await Promise.all(
      Array.from({ length: 25 }, (_, i) => signIn(service.app, a, fields.Email, `wrong ${i}`)),
    );
    const wrong = burst.filter((answer) => answer.Code === MESSAGES.wrongSignIn.Code).length;
    expect(wrong).toBe(FAILURES_PER_ADDRESS_AND_CLIENT);
    // The other fifteen must all be proper refusals, so an error of another kind under load fails
    // here.
    expect(burst.length - wrong).toBe(
      burst.filter((answer) => answer.Code === MESSAGES.tooManySignIns.Code).length,
    );
    expect((await signIn(service.app, b, fields.Email, fields.Password)).Success).toBe(true);
  });

  it('refuses an unknown address exactly like a known one', async () => {
    // The time in the address keeps it from having been registered or guessed at in an earlier
    // run. The same sequence of answers as for a real account means they do not tell whether one
    // exists.
    const unknown = `nobody.${Date.now()}@example.com`;
    expect(await guess(service.app, nextAddress(), unknown, 12)).toEqual(tenThenRefused);
  });

  it('twelve wrong tries, then a reset, then the new password from the same client', async () => {
    const { fields } = await registerUser(service.app);
    const a = nextAddress();
    expect(await guess(service.app, a, fields.Email, 12)).toEqual(tenThenRefused);
    // Asked for by the blocked client itself: the block covers signing in, not resetting the
    // password.
    await apiClient(service.app, { remoteAddress: a }).post('/user/resetpassword', { email: fields.Email });
    // The mail is read from the service's outbox directory, and the token is then cut out of the
    // link in its text.
    const mail = await waitForMail(service.settings.outboxDir, fields.Email);
    const token = /reset-password\?token=([A-Za-z0-9_-]+)/.exec(mail.text)?.[1] ?? '';
    const reset = await service.app.inject({
      method: 'POST',
      url: '/reset-password',
      remoteAddress: a,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token,
        NewPassword: 'a new secret',
        NewPasswordConfirm: 'a new secret',
      }).toString(),
    });
    expect(reset.statusCode).toBe(200);
    // Client a had used up its tries for this address, so getting in shows that the reset cleared
    // that count.
    expect((await signIn(service.app, a, fields.Email, 'a new secret')).Success).toBe(true);
  });

  it('many addresses tried from one client slow that client down, and refuse no right password', async () => {
    const { fields } = await registerUser(service.app);
    const a = nextAddress();
    // Each guess names another address, so no count per address and client gets beyond one; only
    // the client's own total grows.
    for (let i = 0; i < FAILURES_PER_CLIENT; i++) {
      expect((await signIn(service.app, a, `guess${i}.${Date.now()}@example.com`, 'guess')).Code).toBe(
        MESSAGES.wrongSignIn.Code,
      );
    }
    // Behind one carrier address, someone else's guesses never keep this person out.
    const started = Date.now();
    expect((await signIn(service.app, a, fields.Email, fields.Password)).Success).toBe(true);
    // The right password is answered late, not refused. The 50 ms leave room for timers and clocks
    // that are slightly off.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLIENT_SLOWED_ANSWER_MS - 50);
  });

  describe('a device known to the account', () => {
    /** Signs in as the app does, sending the device token it keeps. */
    const signInFrom = async (client: string, Email: string, Password: string, DeviceToken?: string) =>
      (
        await apiClient(service.app, { remoteAddress: client }).post('/user/authenticate', {
          Email,
          Password,
          DeviceToken,
        })
      ).body as {
        Success: boolean;
        Code?: string;
        Message?: string | null;
        Payload?: { DeviceToken: string };
      };

    it('is given its token at sign-in, and keeps it when it sends it back', async () => {
      const { fields } = await registerUser(service.app);
      const first = await signInFrom(nextAddress(), fields.Email, fields.Password);
      const device = first.Payload?.DeviceToken ?? '';
      // Thirty-two bytes are 256 bits, which take 43 base64url characters at six bits each,
      // without padding.
      expect(device).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Comes from a different client address, so it is the token and not the address that
      // identifies the device.
      const again = await signInFrom(nextAddress(), fields.Email, fields.Password, device);
      expect(again.Payload?.DeviceToken).toBe(device);
      const unknown = await signInFrom(nextAddress(), fields.Email, fields.Password, 'made-up');
      expect(unknown.Payload?.DeviceToken).not.toBe(device);
    });

    it("signs in from an address whose guesses have blocked everyone else's", async () => {
      const { fields } = await registerUser(service.app);
      const shared = nextAddress();
      // The token has to be obtained before the block and from another address, as a device that
      // signed in earlier would have it.
      const device = (await signInFrom(nextAddress(), fields.Email, fields.Password)).Payload?.DeviceToken;
      expect(await guess(service.app, shared, fields.Email, 12)).toEqual(tenThenRefused);
      // The guesses were sent without a device token and used up the count of address and client;
      // a known device is judged by a count of its own.
      expect((await signInFrom(shared, fields.Email, fields.Password, device)).Success).toBe(true);
    });

    it('counts its own failures for its account only', async () => {
      const { fields } = await registerUser(service.app);
      const other = await registerUser(service.app);
      const device = (await signInFrom(nextAddress(), fields.Email, fields.Password)).Payload?.DeviceToken;
      const client = nextAddress();
      const answers = [];
      // One try more than the device may fail, so the last answer shows the refusal.
      for (let i = 0; i < FAILURES_PER_DEVICE + 1; i++) {
        answers.push((await signInFrom(client, fields.Email, `wrong ${i}`, device)).Code);
      }
      expect(answers).toEqual([
        ...Array<string>(FAILURES_PER_DEVICE).fill(MESSAGES.wrongSignIn.Code),
        MESSAGES.tooManySignIns.Code,
      ]);
      // Once the device has used up its own tries, the right password does not help it either.
      expect((await signInFrom(client, fields.Email, fields.Password, device)).Code).toBe(
        MESSAGES.tooManySignIns.Code,
      );
      // Its failures were not the client's: without the device, from the same address, the owner gets in.
      expect((await signIn(service.app, client, fields.Email, fields.Password)).Success).toBe(true);
      // For another account the token proves nothing: that account's usual limits apply.
      expect(await guess(service.app, client, other.fields.Email, 12)).toEqual(tenThenRefused);
      // The right password is refused here because the other account is blocked for this client,
      // and a token from a different account gives no way around that.
      expect((await signInFrom(client, other.fields.Email, other.fields.Password, device)).Code).toBe(
        MESSAGES.tooManySignIns.Code,
      );
    });
  });

  it('a restart in the middle of a block keeps the block', async () => {
    const { fields } = await registerUser(service.app);
    const [a, b] = [nextAddress(), nextAddress()];
    const before = await anotherService();
    // Eleven tries are the ten wrong passwords and the first refusal, so the block has begun when
    // the app closes.
    expect(await guess(before, a, fields.Email, 11)).toEqual(tenThenRefused.slice(0, 11));
    await before.close();
    const after = await anotherService();
    // Whatever the first app held in memory is gone, so this refusal can only come from counts
    // kept in the database.
    expect(await signIn(after, a, fields.Email, fields.Password)).toEqual(REFUSED);
    expect((await signIn(after, b, fields.Email, fields.Password)).Success).toBe(true);
  });

  it('two service processes on one database share the counts', async () => {
    const { fields } = await registerUser(service.app);
    const [a, b] = [nextAddress(), nextAddress()];
    const other = await anotherService();
    // The limit has to be even. With 11, half would be 5.5, each loop would run six times, and the
    // twelve guesses would overshoot the limit.
    const half = FAILURES_PER_ADDRESS_AND_CLIENT / 2;
    // Both at once, so that the counts are written by the two side by side.
    const answers = await Promise.all([
      guess(service.app, a, fields.Email, half),
      guess(other, a, fields.Email, half),
    ]);
    expect(answers.flat()).toEqual(Array(FAILURES_PER_ADDRESS_AND_CLIENT).fill(MESSAGES.wrongSignIn.Code));
    // Five failures went through each app. Had each kept its own count, both would stand at five
    // and let the right password in; a refusal from both shows one shared count of ten.
    expect(await signIn(other, a, fields.Email, fields.Password)).toEqual(REFUSED);
    expect(await signIn(service.app, a, fields.Email, fields.Password)).toEqual(REFUSED);
    expect((await signIn(other, b, fields.Email, fields.Password)).Success).toBe(true);
  });

  it('limits wrong current passwords for the session that tried them, not the owner signing in elsewhere', async () => {
    const { fields, token } = await registerUser(service.app);
    // Holds the owner's session token but comes from an address of its own.
    const thief = apiClient(service.app, { remoteAddress: nextAddress() });
    const change = (ExistingPassword: string) =>
      thief.post(
        '/user/changepassword',
        { ExistingPassword, NewPassword: 'stolen pass', NewPasswordConfirm: 'stolen pass' },
        { token },
      );
    for (let i = 0; i < FAILURES_PER_SESSION; i++) {
      expect((await change(`wrong ${i}`)).body.Code).toBe(MESSAGES.wrongCurrentPassword.Code);
    }
    // With its tries used up, the session is refused even the correct current password, so the
    // password stays as it was.
    expect((await change(fields.Password)).body).toEqual(REFUSED);
    // The owner's old password still works, and the failures made in that session do not count
    // against signing in.
    expect((await signIn(service.app, nextAddress(), fields.Email, fields.Password)).Success).toBe(true);
  });
});

describe('sign-in limits behind one reverse proxy (MOTROVA_TRUST_PROXY=1)', () => {
  let service: TestService;
  beforeAll(async () => {
    // One trusted proxy means that the last address in x-forwarded-for, the one the proxy added,
    // is taken as the client.
    service = await startService(sqliteTarget, { MOTROVA_TRUST_PROXY: '1' });
  });
  afterAll(() => service.close());

  /** Through the proxy: it appends the address it saw after whatever the client sent. */
  const viaProxy = (sentByClient: string, seenByProxy: string, Email: string, Password: string) =>
    apiClient(service.app, { remoteAddress: '10.99.0.1' }).post(
      '/user/authenticate',
      { Email, Password },
      { 'x-forwarded-for': `${sentByClient}, ${seenByProxy}` },
    );

  it('counts the address the proxy appended, whatever the client put before it', async () => {
    const { fields } = await registerUser(service.app);
    const [attacker, owner] = [nextAddress(), nextAddress()];
    const answers = [];
    for (let i = 0; i < FAILURES_PER_ADDRESS_AND_CLIENT + 2; i++) {
      answers.push((await viaProxy(`198.51.100.${i}`, attacker, fields.Email, `wrong ${i}`)).body.Code);
    }
    expect(answers).toEqual(tenThenRefused);
    // The same two addresses in both orders: the blocked one in last place is refused whoever it
    // claims to be, and in first place it does the owner no harm.
    expect((await viaProxy(owner, attacker, fields.Email, fields.Password)).body).toEqual(REFUSED);
    expect((await viaProxy(attacker, owner, fields.Email, fields.Password)).body.Success).toBe(true);
  });
});

describe('clients of the sign-in limits', () => {
  // An IPv4 address written in IPv6 form is unwrapped, so both spellings share one count. Other
  // IPv6 addresses are cut to their first 64 bits, as one connection commonly has a whole /64 to
  // pick from: the rows ending in dddd and ::9 get the same key. Text that is no address is kept
  // as it stands and does not throw.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['not an address', 'not an address'],
  ])('counts %s as %s', (ip, client) => {
    expect(clientKey(ip)).toBe(client);
  });
});
