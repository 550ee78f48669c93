/*
 * Drives the request sender and its cache over real HTTP against a local service, which records
 * what it receives in `seen` and replies as the current `answer` handler says. Tests set up a
 * reply, send a request, then compare the completion's envelope with the requests seen and the
 * entries in localStorage. The service, the alert log and the two counters are shared by the whole
 * file and put back before each test, so a test may change the handler or the time-out freely.
 * Spies are restored by the tests that set them.
 */
import type { Reply } from '@motrova/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CACHE_PREFIX,
  cacheMinutesFor,
  evict,
  evictAll,
  evictExpired,
  storeCached,
} from '../src/core/ajax/cache';
import { send, setErrorPageOpener, type SendOptions } from '../src/core/ajax/send';
import { config } from '../src/core/config';
import { setValue } from '../src/core/data/store';
import { device } from '../src/core/device/device';
import type { ServerResponse } from 'node:http';
import { json, startLocalService } from './support/local-service';

let service: Awaited<ReturnType<typeof startLocalService>>;
let alerts: string[];
let errorPagesOpened: number;
let unauthorizedCalls: number;

beforeAll(async () => {
  service = await startLocalService();
  // Same origin as the page, so the browser's fetch sends the app's headers as they are.
  window.happyDOM?.setURL(`${service.origin}/index.html`);
  config.ajax.baseUrl = `${service.origin}/api`;
});

afterAll(() => service.close());

// Setting `length` to zero empties the service's own log in place, so the service and the tests go
// on sharing one array.
beforeEach(() => {
  localStorage.clear();
  service.seen.length = 0;
  alerts = [];
  errorPagesOpened = 0;
  unauthorizedCalls = 0;
  window.alert = (message?: unknown) => alerts.push(String(message));
  setErrorPageOpener(() => (errorPagesOpened += 1));
  config.ajax.handleUnauthorized = () => (unauthorizedCalls += 1);
  // The time-out test lowers this to 50 ms; setting it again here keeps that from failing the
  // tests after it.
  config.ajax.timeout = 60_000;
  service.answer((_request, response) => json(response, 200, { Success: true, Payload: 'fresh' }));
});

/** The cache entry kept for a URL, as stored. */
function cacheEntry(url: string): { expiry: number; value: string } {
  // An object is stored as a marker followed by JSON, so the marker is cut off before parsing. The
  // `value` inside is JSON text again, which callers parse a second time. With no entry the empty
  // text makes JSON.parse throw, and the test fails.
  const text = localStorage.getItem(`${CACHE_PREFIX}${url}`) ?? '';
  return JSON.parse(text.slice('#AppObject#'.length)) as { expiry: number; value: string };
}

function request<P = unknown>(options: SendOptions): Promise<Reply<P>> {
  // A promise settles once, so a second completion would go unnoticed here; tests that check for
  // exactly one completion collect the replies in a list instead.
  return new Promise((resolve) => send<P>(options, resolve));
}

/** Resolves with the completion's reply, or with "not called" once the critical path has run its course. */
function criticalRequest(options: SendOptions): Promise<Reply | 'not called'> {
  // Whichever happens first decides the result: the completion resolves with its reply, or the
  // poll sees the error page counter leave zero and resolves with "not called".
  return new Promise((resolve) => {
    send({ ...options, critical: true }, resolve);
    const waitForErrorPage = setInterval(() => {
      if (errorPagesOpened > 0) {
        clearInterval(waitForErrorPage);
        resolve('not called');
      }
    }, 5);
  });
}

describe('cache lifetimes', () => {
  // A query does not stop a path from matching, as the 50 minutes for '/import/code?carId=7' show.
  // A longer path does: '/user/get/extra' gets the general 20 minutes, not the 1440 of
  // '/user/get'.
  it.each([
    ['/user/get', 1440],
    ['/export', 1440],
    ['/car/makes', 2880],
    ['/driver/invites', 5],
    ['/import/code?carId=7', 50],
    ['/car/expensecategories', 10080],
    ['/car/get/12', 20],
    ['/user/get/extra', 20],
    ['/statistics/?carId=3', 20],
  ])('%s lives %i minutes', (url, minutes) => {
    expect(cacheMinutesFor(url)).toBe(minutes);
  });
});

describe('send and the cache', () => {
  it('answers a GET from the cache within its lifetime, without the network, after send returned', async () => {
    const first = await request({ url: '/user/get' });
    expect(first).toEqual({ Success: true, Payload: 'fresh' });
    const entry = cacheEntry('/user/get');
    // The entry was written a moment ago, so what remains of its 1440 minutes lies just under the
    // full lifetime; a minute of slack allows for a slow run.
    expect(entry.expiry - Date.now()).toBeGreaterThan(1439 * 60_000);
    expect(entry.expiry - Date.now()).toBeLessThanOrEqual(1440 * 60_000);

    let returned = false;
    const second = new Promise<Reply>((resolve) => {
      send({ url: '/user/get' }, (reply) => {
        // The flag is set after `send` returns, so a cached reply handed over synchronously would
        // find it still false.
        expect(returned).toBe(true);
        resolve(reply);
      });
      returned = true;
    });
    expect(await second).toEqual({ Success: true, Payload: 'fresh' });
    expect(service.seen).toHaveLength(1);
  });

  it('keeps the query in the cache key but not the anti-cache parameter', async () => {
    await request({ url: '/import/code?carId=1' });
    await request({ url: '/import/code?carId=2' });
    await request({ url: '/import/code?carId=1' });
    // Three requests leave two calls, because the third repeats carId=1 and is answered from the
    // cache. The anti-cache number is stripped first, as it can't be known beforehand.
    expect(service.seen.map((seen) => seen.url.replace(/&_=\d+$/, ''))).toEqual([
      '/api/import/code?carId=1',
      '/api/import/code?carId=2',
    ]);
    expect(service.seen[0]?.url).toMatch(/[?&]_=\d+$/);
    // With the car ids made equal the URLs can differ only in the `_` number, so this proves that
    // the number changes between requests.
    expect(service.seen[0]?.url).not.toBe(service.seen[1]?.url.replace('carId=2', 'carId=1'));
  });

  it('never caches a refusal', async () => {
    service.answer((_request, response) => json(response, 200, { Success: false, Message: 'No.' }));
    expect(await request({ url: '/user/get' })).toEqual({ Success: false, Message: 'No.' });
    await request({ url: '/user/get' });
    expect(service.seen).toHaveLength(2);
    expect(localStorage.getItem(`${CACHE_PREFIX}/user/get`)).toBeNull();
  });

  it('with doNotCache neither reads nor writes the cache', async () => {
    // The stored payload differs from the service's 'fresh', so the reply tells where it came
    // from, and the unchanged entry shows that nothing was written over it.
    storeCached('/user/get', { Success: true, Payload: 'cached' });
    expect(await request({ url: '/user/get', doNotCache: true })).toEqual({
      Success: true,
      Payload: 'fresh',
    });
    expect(JSON.parse(cacheEntry('/user/get').value)).toEqual({
      Success: true,
      Payload: 'cached',
    });
    localStorage.clear();
    await request({ url: '/car/makes', doNotCache: true });
    expect(localStorage.getItem(`${CACHE_PREFIX}/car/makes`)).toBeNull();
  });

  it('goes to the network again once an entry has expired, removing it', async () => {
    // The last argument is the time of storing. Car makes live 2880 minutes, so an entry stored
    // 2881 minutes ago ran out one minute ago.
    storeCached('/car/makes', { Success: true, Payload: 'old' }, Date.now() - 2881 * 60_000);
    expect(await request({ url: '/car/makes' })).toEqual({ Success: true, Payload: 'fresh' });
    expect(service.seen).toHaveLength(1);
  });

  it('sends a POST with null data as an empty form and never caches it', async () => {
    // Null data still makes a POST; leaving `data` out makes a GET.
    await request({ url: '/user/resetpassword', data: null });
    await request({
      url: '/user/authenticate',
      data: { Email: 'jo@example.com', Password: 'p&ss=1', Remember: true },
    });
    expect(service.seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/user/resetpassword', ''],
      ['POST', '/api/user/authenticate', 'Email=jo%40example.com&Password=p%26ss%3D1&Remember=true'],
    ]);
    expect(service.seen[1]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.keys(localStorage).filter((key) => key.startsWith(CACHE_PREFIX))).toEqual([]);
  });
});

describe('a reply that comes back after an eviction', () => {
  it.each([
    ['the whole cache is emptied (log-out)', () => evictAll()],
    ["the user's replies are evicted (a new user)", () => evict(['/user/get'])],
  ])('is handed over but not cached when %s', async (_when, eviction) => {
    // The handler only keeps the means to answer, so the test holds the reply back until the
    // eviction has happened.
    let answer: () => void = () => undefined;
    service.answer((_request, response) => {
      answer = () => json(response, 200, { Success: true, Payload: 'cars of the previous user' });
    });
    const reply = request({ url: '/user/get', noLoader: true });
    // The eviction has to fall while the request is under way. Evicting before the service has
    // seen it would not test a late reply.
    await vi.waitFor(() => expect(service.seen).toHaveLength(1));
    eviction();
    answer();
    expect(await reply).toEqual({ Success: true, Payload: 'cars of the previous user' });
    expect(localStorage.getItem(`${CACHE_PREFIX}/user/get`)).toBeNull();

    // The eviction bars only the reply that was already on its way: the next request for the same
    // URL is cached as usual.
    service.answer((_request, response) => json(response, 200, { Success: true, Payload: 'mine' }));
    await request({ url: '/user/get' });
    expect(JSON.parse(cacheEntry('/user/get').value)).toEqual({ Success: true, Payload: 'mine' });
  });
});

describe('eviction', () => {
  beforeEach(() => {
    for (const url of [
      '/user/get',
      '/car/get/1',
      '/car/makes',
      '/car/expensecategories',
      '/statistics/?carId=1',
    ]) {
      storeCached(url, { Success: true });
    }
    setValue('theme', 'dark');
  });

  function cachedUrls(): string[] {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(CACHE_PREFIX))
      .map((key) => key.slice(CACHE_PREFIX.length))
      .sort();
  }

  it('removes by prefix: /car/ takes the car makes and expense categories too', () => {
    evict(['/car/']);
    expect(cachedUrls()).toEqual(['/statistics/?carId=1', '/user/get']);
    // A prefix needs no closing slash: '/user' matches '/user/get'. The theme has no cache prefix
    // on its key and so stays.
    evict(['/user']);
    expect(cachedUrls()).toEqual(['/statistics/?carId=1']);
    expect(localStorage.getItem('theme')).toBe('dark');
  });

  it('sweeps only records whose expiry has passed', () => {
    // Invites live 5 minutes, so an entry stored 6 minutes ago is one minute past its expiry,
    // while those from beforeEach are new.
    storeCached('/driver/invites', { Success: true }, Date.now() - 6 * 60_000);
    setValue('map.lastPosition', { lat: 1, lng: 2, zoom: 3 });
    // An `expiry` that is a text must not be taken for a time that has passed, and the record
    // above, which has none, must survive as well.
    setValue('odd', { expiry: 'soon' });
    evictExpired();
    expect(cachedUrls()).toEqual([
      '/car/expensecategories',
      '/car/get/1',
      '/car/makes',
      '/statistics/?carId=1',
      '/user/get',
    ]);
    expect(localStorage.getItem('map.lastPosition')).not.toBeNull();
    expect(localStorage.getItem('odd')).not.toBeNull();
  });
});

describe('failures and their messages', () => {
  // Each case holds its label, the service's answer, the expected message and whether the failure
  // is also reported to diagnostics. The two 503 cases differ in the reason phrase alone, and that
  // decides both message and report.
  const cases: [string, (response: ServerResponse) => void, string | null, boolean][] = [
    [
      'a 401',
      (r) => json(r, 401, { Success: false }),
      'You have been logged out. Please log in again.',
      false,
    ],
    [
      'a 500',
      (r) => json(r, 500, { Success: false }),
      'The remote service encountered an unexpected error, please try again.',
      false,
    ],
    [
      'a 503 "Site Unavailable"',
      (r) => json(r, 503, {}, 'Site Unavailable'),
      'The remote service is temporarily unavailable. Please wait a few minutes and try again.',
      false,
    ],
    [
      'a 503 with another reason',
      (r) => json(r, 503, {}, 'Service Unavailable'),
      'Unexpected error communicating with the remote service. Please try again.',
      true,
    ],
    [
      'a 404',
      (r) => json(r, 404, { Success: false }),
      'Unexpected error communicating with the remote service. Please try again.',
      true,
    ],
    [
      'a reply that is not JSON',
      (r) => {
        r.setHeader('Content-Type', 'text/html');
        r.end('<html>maintenance</html>');
      },
      'Unexpected error communicating with the remote service. Please try again.',
      true,
    ],
    [
      'a dropped connection',
      (r) => r.socket?.destroy(),
      'Communication with the remote service could not be established or was aborted. Check your connection and try again.',
      false,
    ],
  ];

  it.each(cases)('%s gives its message in a failed envelope', async (_what, answer, message, reported) => {
    service.answer((_request, response) => answer(response));
    const reply = await request({ url: '/car/get/1' });
    expect(reply).toEqual({ Success: false, Message: message });
    // The report is sent apart from the completion, so the wait lets it arrive, and in the
    // unreported cases gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const reports = service.seen.filter((seen) => seen.url === '/api/diagnostics/apperror');
    expect(reports).toHaveLength(reported ? 1 : 0);
    if (reported) {
      const fields = new URLSearchParams(reports[0]?.body);
      expect(fields.get('operation')).toBe('/car/get/1');
      expect(fields.get('message')?.split(' | ')).toHaveLength(4);
      expect(fields.get('appId')).toBe(config.ajax.accessKeys.iPhone);
    }
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a number', 42],
    ['a record without Success', { Payload: 1 }],
    ['a record whose Success is a text', { Success: 'true' }],
  ])(
    'a successful HTTP reply that is %s is a parse failure, completed once and reported',
    async (_what, body) => {
      service.answer((seen, response) =>
        json(response, 200, seen.url.startsWith('/api/diagnostics') ? {} : body),
      );
      // A list rather than a promise, so that a second completion would show as a second element.
      const replies: Reply[] = [];
      send({ url: '/car/get/1' }, (reply) => replies.push(reply));
      await vi.waitFor(() => expect(replies).toHaveLength(1));
      // The report goes out after the completion; a busy machine may take a moment to send it.
      const reported = () => service.seen.find((seen) => seen.url === '/api/diagnostics/apperror');
      await vi.waitFor(() => expect(reported()).toBeDefined());
      expect(replies).toEqual([
        {
          Success: false,
          Message: 'Unexpected error communicating with the remote service. Please try again.',
        },
      ]);
      const report = reported();
      expect(new URLSearchParams(report?.body).get('message')).toBe(
        '200 | 4 | parsererror | The reply is not a response envelope.',
      );
      expect(localStorage.getItem(`${CACHE_PREFIX}/car/get/1`)).toBeNull();
    },
  );

  it('a request hook that throws still completes once, with a failure, and hides the overlay', async () => {
    vi.spyOn(config.ajax, 'beforeSend').mockImplementation(() => {
      throw new TypeError('Headers.set: invalid header value');
    });
    const replies: Reply[] = [];
    send({ url: '/user/get' }, (reply) => replies.push(reply));
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // A second completion, such as one from a later error path, gets 20 ms to appear before the
    // count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    vi.restoreAllMocks();
    expect(replies).toHaveLength(1);
    expect(replies[0]?.Success).toBe(false);
    expect(document.querySelector('.loader-overlay')).toBeNull();
    // The hook runs before anything goes out, so its throw means the service sees no request, not
    // even a report.
    expect(service.seen).toHaveLength(0);
  });

  it('reports status, ready state, kind and reason of an unclassified failure', async () => {
    service.answer((seen, response) =>
      seen.url.startsWith('/api/diagnostics')
        ? json(response, 200, {})
        : json(response, 418, {}, "I'm a teapot"),
    );
    await request({ url: '/car/get/1' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first request seen is the failing one and the second is its report, which the handler
    // answers with 200 so that the 418 belongs to the car request alone.
    const report = new URLSearchParams(service.seen[1]?.body);
    expect(report.get('message')).toBe("418 | 4 | error | I'm a teapot");
    expect(report.get('userAgent')).toBe(navigator.userAgent);
  });

  it('a 401 calls the log-out hook before the completion', async () => {
    service.answer((_request, response) => json(response, 401, {}));
    let loggedOutFirst = false;
    await new Promise<void>((resolve) =>
      send({ url: '/user/get' }, () => {
        // The counter is read inside the completion: it is 1 there only if the log-out hook has
        // already run.
        loggedOutFirst = unauthorizedCalls === 1;
        resolve();
      }),
    );
    expect(loggedOutFirst).toBe(true);
  });

  it('a time-out gives its own message', async () => {
    config.ajax.timeout = 50;
    // The answer comes after 500 ms, ten times the limit set above, so the time-out wins even on a
    // slow machine.
    service.answer((_request, response) => setTimeout(() => json(response, 200, { Success: true }), 500));
    expect(await request({ url: '/slow' })).toEqual({
      Success: false,
      Message:
        'It took too long to receive a response from the remote service. Check your connection and try again.',
    });
  });

  it('a critical request that fails over HTTP alerts and opens the error page instead of completing', async () => {
    service.answer((_request, response) => json(response, 500, {}));
    expect(await criticalRequest({ url: '/content/privacypolicy' })).toBe('not called');
    expect(alerts).toEqual(['The remote service encountered an unexpected error, please try again.']);
  });

  // Unlike the 500 above, a 401 keeps a critical request on the ordinary path: the log-out hook
  // runs once and the caller still gets its reply, with no alert.
  it('a critical request answered 401 logs out and completes with the message, without the error page', async () => {
    service.answer((_request, response) => json(response, 401, {}));
    expect(await criticalRequest({ url: '/user/get' })).toEqual({
      Success: false,
      Message: 'You have been logged out. Please log in again.',
    });
    expect(unauthorizedCalls).toBe(1);
    expect(errorPagesOpened).toBe(0);
    expect(alerts).toEqual([]);
  });
});

describe('completions', () => {
  // A throw from a timer's callback is what the browser reports as an error event with file, line and column.
  it('run from a zero-delay timer, so a throw inside one leaves that timer and no promise', async () => {
    const thrownFromTimers: unknown[] = [];
    // The real timer is kept before the spy takes its place. The wrapper needs it to avoid calling
    // itself, and the wait near the end uses it to stay out of the record.
    const timer = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation((callback: () => void, delay?: number) =>
      timer(() => {
        try {
          callback();
        } catch (error) {
          // Catching the error here records that it left a timer's callback and keeps it from
          // failing the run as an uncaught exception.
          thrownFromTimers.push(error);
        }
      }, delay),
    );
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      let calls = 0;
      // Both requests use the same URL: the first is answered by the network, the second by the
      // entry the first one left, so both ways of completing are covered.
      const failures = ['network', 'cache'].map((from) => new Error(`page code failed on the ${from} reply`));
      for (const failure of failures) {
        send({ url: '/user/get', noLoader: true }, () => {
          calls += 1;
          throw failure;
        });
        // Waiting for each failure before the next send keeps the two requests from overlapping,
        // which would send both to the network.
        await vi.waitFor(() => expect(thrownFromTimers).toContain(failure));
      }
      await new Promise((resolve) => timer(resolve, 20));
      expect(calls).toBe(2);
      expect(thrownFromTimers).toEqual(failures);
      expect(rejections).toEqual([]);
    } finally {
      // Done in `finally`, so that a failed expectation can't leave the listener or the wrapped
      // timer behind for later tests.
      process.off('unhandledRejection', onRejection);
      vi.restoreAllMocks();
    }
  });
});

describe('offline', () => {
  it('answers every uncached request, critical or not, with the no-connection envelope before the network', async () => {
    const offline = vi.spyOn(device, 'isOnline').mockReturnValue(false);
    try {
      expect(await request({ url: '/user/get', critical: true })).toEqual({
        Success: false,
        _NoConnection: true,
      });
      expect(await request({ url: '/car/fuel', data: { Odo: 1 } })).toEqual({
        Success: false,
        _NoConnection: true,
      });
      // The cache is consulted before the connection, so a stored reply is still served offline;
      // just above, the same URL without an entry gave the no-connection envelope.
      storeCached('/user/get', { Success: true, Payload: 'cached' });
      expect(await request({ url: '/user/get' })).toEqual({ Success: true, Payload: 'cached' });
    } finally {
      offline.mockRestore();
    }
    expect(service.seen).toHaveLength(0);
    expect(document.querySelector('.loader-overlay')).toBeNull();
  });
});

describe('request headers', () => {
  // The user id goes out only in place of a missing token: user 5 with 'tok-123' sends the token
  // alone, and without one sends userid '5'.
  it.each([
    ['no stored user', null, null, { accesskey: config.ajax.accessKeys.iPhone }],
    [
      'a user with a token',
      { Id: 5, Guest: false },
      'tok-123',
      { accesskey: config.ajax.accessKeys.iPhone, token: 'tok-123' },
    ],
    [
      'a user from before tokens',
      { Id: 5, Guest: false },
      null,
      { accesskey: config.ajax.accessKeys.iPhone, userid: '5' },
    ],
  ])('with %s', async (_what, user, token, expected) => {
    if (user !== null) setValue('user', user);
    device.setToken(token);
    await request({ url: '/car/makes', doNotCache: true });
    const headers = service.seen[0]?.headers ?? {};
    // Headers that were not sent are left out of the record, so the comparison also fails on a
    // token or user id that should be absent.
    const sent = Object.fromEntries(
      ['accesskey', 'token', 'userid'].flatMap((name) => (headers[name] ? [[name, headers[name]]] : [])),
    );
    expect(sent).toEqual(expected);
    // The token is cleared so that it does not go along with requests of later tests.
    device.setToken(null);
  });
});
