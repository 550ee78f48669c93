/*
 * Checks how many requests the service takes before it refuses, whom each limit counts against,
 * and when it lets requests through again. Pages and downloads are counted by client address,
 * password resets by the e-mail address asked for, and export e-mails and uploads by account. Each
 * test takes client addresses from nextAddress, so that requests spent in one don't count in
 * another. The manual clock stands still unless a test moves it, so no window can end halfway
 * through a loop.
 */
import { addCar, refusalBody, typedCarFields, type ApiClient } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { SERVICE_MESSAGES } from '@motrova/protocol';
import { IMPORT_MESSAGES } from '../src/transfer/import-service';
import { nextAddress, registerUser } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { pageText, postUpload } from './transfer-support';

const REFUSED = refusalBody(SERVICE_MESSAGES.tooManyRequests);
/**
 * One header and one row are enough for an upload to be accepted, which the service answers with a
 * 303.
 */
const EXPENSES = {
  name: 'expenses.csv',
  content: 'Date,Category,Title,Amount\n2026-01-01,Tax,Road tax,100\n',
};

describe.each(DATABASES)('request limits on $name', (target) => {
  let service: TestService;
  const clock = new ManualClock('2026-03-01T10:00:00Z');

  beforeAll(async () => {
    service = await startService(target, {}, { clock });
  });
  afterAll(() => service.close());

  /** The answer to the request after `times` of the same from one client. */
  async function pastTheLimit(times: number, request: { method?: 'GET' | 'POST'; url: string }) {
    // One address is used for the whole series, since a new one for each request would start a new
    // count each time.
    const remoteAddress = nextAddress();
    for (let i = 0; i < times; i++) await service.app.inject({ ...request, remoteAddress });
    return service.app.inject({ ...request, remoteAddress });
  }

  // Outside the app's API, a limit is a 429 with Retry-After in the route's own kind of reply.
  it.each([
    { what: 'the calendar feed', url: '/calendar/unknown.ics', times: 60, type: 'text/plain' },
    { what: 'the reset page', url: '/reset-password?token=x', times: 30, type: 'text/html' },
    { what: 'an export download', url: `/export/download/${'a'.repeat(43)}`, times: 60, type: 'text/html' },
    {
      what: 'the import preview',
      url: `/import/preview?upload=${'b'.repeat(43)}`,
      times: 300,
      type: 'text/html',
    },
    { what: 'an unknown path', url: '/no/such/page', times: 120, type: 'application/json' },
  ])('answers $what with a 429 of its own type', async ({ url, times, type }) => {
    const answer = await pastTheLimit(times, { url });
    expect(answer.statusCode).toBe(429);
    // The tokens in these addresses belong to nothing, so the routes have no real content to give.
    // What is compared is the kind of reply each one uses when it refuses.
    expect(answer.headers['content-type']).toContain(type);
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    expect(answer.body).toContain('Too many requests');
  });

  it('answers a limit of the API with HTTP 200 and its refusal', async () => {
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    const answers = [];
    // Eleven requests for one e-mail address: index 9 is the tenth and still succeeds, index 10 is
    // the eleventh and is refused. The app reads the outcome from the body, so the status stays
    // 200.
    for (let i = 0; i < 11; i++)
      answers.push(await api.call('userResetPassword', { body: { email: 'one@example.com' } }));
    expect(answers[9]?.body.Success).toBe(true);
    expect(answers[10]).toEqual({ status: 200, body: REFUSED });
  });

  it('lets the requests through again once their window has ended, as Retry-After says', async () => {
    const remoteAddress = nextAddress();
    const feed = () => service.app.inject({ url: '/calendar/unknown.ics', remoteAddress });
    // Starting 20 seconds into a minute shows where the window ends. Retry-After is 40, which
    // leads to 11:01:00, so the window follows the clock's minute; counted from the first request
    // it would be 60.
    clock.set('2026-03-01T11:00:20Z');
    for (let i = 0; i < 60; i++) await feed();
    const refused = await feed();
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('40');
    // This is 11:00:59, one second before the window ends, and the feed is still refused. One
    // second later the answer is 404, which means the request got past the limit and the unknown
    // feed was looked up.
    clock.advance(39_000);
    expect((await feed()).statusCode).toBe(429);
    clock.advance(1_000);
    expect((await feed()).statusCode).toBe(404);
  });

  it('counts password resets for the address asked for, not for the client', async () => {
    const [first, second] = [nextAddress(), nextAddress()];
    const reset = (client: string, email: string) =>
      apiClient(service.app, { remoteAddress: client }).post('/user/resetpassword', { email });
    // Spends the ten resets of the shared address from the first client. That client can then
    // still ask for another address, while a second client is refused for the shared one.
    for (let i = 0; i < 10; i++) await reset(first, 'shared@example.com');
    // Someone else behind the same address still gets their reset; the address spent is refused anywhere.
    expect((await reset(first, 'mine@example.com')).body.Success).toBe(true);
    expect((await reset(second, 'shared@example.com')).body).toEqual(REFUSED);
  });

  it('counts export e-mails for the signed-in account, not for the client', async () => {
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    // Creates an account with one export and returns a function that asks for its e-mail a number
    // of times. All accounts go through the same client address, so a limit by client would show
    // up.
    const send = async () => {
      const { auth } = await registerUser(service.app);
      const { Id } = await api.payload('exportCreate', {}, auth);
      return (times: number) =>
        Promise.all(
          Array.from({ length: times }, () =>
            api.call('exportSendEmail', { body: { exportId: String(Id) } }, auth),
          ),
        );
    };
    const mine = await send();
    const answers = (await mine(11)).map((answer) => answer.body.Success);
    // The eleven requests run at once and any of them may be the one refused, so only the number
    // of successes is checked.
    expect(answers.filter(Boolean)).toHaveLength(10);
    const theirs = await send();
    expect((await theirs(1))[0]?.body.Success).toBe(true);
  });

  describe('import uploads', () => {
    let api: ApiClient;
    // Each call registers a new account with its own car, so two codes stand for two separate
    // upload counts.
    async function ownerCode() {
      const { auth } = await registerUser(service.app);
      const car = await addCar(api, auth, typedCarFields({ make: 'Skoda', model: 'Fabia', fuelType: 0 }));
      return (await api.payload('importCode', { query: { carId: String(car.Id) } }, auth)).Code;
    }
    // Runs after the outer beforeAll, which has started the service by then.
    beforeAll(() => {
      api = apiClient(service.app, { remoteAddress: nextAddress() });
    });

    it('stops a client guessing codes, and only that client', async () => {
      const [guesser, other] = [nextAddress(), nextAddress()];
      const code = await ownerCode();
      // The thirty wrong codes must each get the ordinary message. The limit only shows on the
      // next upload, even though its code is right.
      for (let i = 0; i < 30; i++) {
        const wrong = await postUpload(service.app, 'ABCDEFGH', EXPENSES, guesser);
        expect(pageText(wrong.body)).toContain(IMPORT_MESSAGES.badCode);
      }
      // Past the guesses, even a right code tells the guesser nothing.
      const stopped = await postUpload(service.app, code, EXPENSES, guesser);
      expect(stopped.statusCode).toBe(429);
      expect(stopped.headers['content-type']).toContain('text/html');
      // The same code still works for another client, so the refused attempt neither used it up
      // nor blocked it.
      expect((await postUpload(service.app, code, EXPENSES, other)).statusCode).toBe(303);
    });

    it('counts uploads for the account of the code, not for the client', async () => {
      const client = nextAddress();
      const [mine, theirs] = [await ownerCode(), await ownerCode()];
      const statuses = [];
      // The uploads run one by one, so a position in the list is the order of arrival: 0 to 29 are
      // accepted and 30 is refused.
      for (let i = 0; i < 31; i++)
        statuses.push((await postUpload(service.app, mine, EXPENSES, client)).statusCode);
      expect(statuses.slice(0, 30).every((status) => status === 303)).toBe(true);
      expect(statuses[30]).toBe(429);
      // The same client has already sent more than thirty uploads, yet another account's code is
      // accepted. Uploads with a right code therefore don't count as guesses.
      expect((await postUpload(service.app, theirs, EXPENSES, client)).statusCode).toBe(303);
    });
  });
});
