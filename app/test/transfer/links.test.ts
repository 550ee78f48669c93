/*
 * Checks the rules for a stored export link and for addresses of the service's web site. The
 * functions are pure: the current time, the page address and the stored values are passed in, so
 * the limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  exportCreatedTime,
  exportIsRecent,
  RECENT_EXPORT_MS,
  safeLink,
  serviceWebsite,
  websitePage,
} from '../../src/transfer/links';

const now = 1_800_000_000_000;

describe('the stored export', () => {
  // The window excludes its far end: an age of RECENT_EXPORT_MS - 1 is recent, RECENT_EXPORT_MS is
  // not. A time ahead of now gives a negative age, which must not pass as young.
  it.each([
    ['just obtained', String(now), true],
    ['a moment before 24 hours', String(now - RECENT_EXPORT_MS + 1), true],
    ['24 hours old', String(now - RECENT_EXPORT_MS), false],
    ['from a clock set later', String(now + 60_000), false],
    ['never obtained', null, false],
    ['not a time', 'yesterday', false],
  ])('counts as recent when %s: %s', (_case, created, recent) => {
    expect(exportIsRecent(created, now)).toBe(recent);
  });

  // The stored time is kept when the id matches and its window is still open: id 5 from 1000 ms
  // ago keeps now - 1000, but at full age it starts again at now. The stored id is text and the
  // answered one a number, so "5" has to match 5.
  it.each([
    ['a new export', { id: '4', created: String(now - 1000) }, 5, String(now)],
    [
      'the same export again, from the cache',
      { id: '5', created: String(now - 1000) },
      5,
      String(now - 1000),
    ],
    [
      'the same id after its day is over',
      { id: '5', created: String(now - RECENT_EXPORT_MS) },
      5,
      String(now),
    ],
    ['the first export', { id: null, created: null }, 5, String(now)],
  ])('records for %s the time its link began', (_case, stored, answeredId, created) => {
    expect(exportCreatedTime(answeredId, stored, now)).toBe(created);
  });

  // The scheme decides: "javascript:alert(1)" is a well-formed address and still gives null.
  it.each([
    ['https://motrova.example/export/download/abc', 'https://motrova.example/export/download/abc'],
    ['http://127.0.0.1:8080/export/download/abc', 'http://127.0.0.1:8080/export/download/abc'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('links %s only as an http address', (address, link) => {
    expect(safeLink(address)).toBe(link);
  });
});

describe("the service's web site", () => {
  // A relative "/api" takes its host from the page address, while an absolute base ignores the
  // page. Just the last segment is cut, so "/motrova/api/" leaves "/motrova".
  it.each([
    ['/api', 'http://127.0.0.1:8080/#import?carId=1', 'http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://service.example/api', 'capacitor://localhost/', 'https://service.example', 'service.example'],
    [
      'https://service.example/motrova/api/',
      'https://localhost/',
      'https://service.example/motrova',
      'service.example/motrova',
    ],
  ])('of the base address %s is without the service path', (baseUrl, page, origin, host) => {
    expect(serviceWebsite(baseUrl, page)).toEqual({ origin, host });
  });

  it('gives a page with the query that says where the visitor came from', () => {
    expect(websitePage({ origin: 'https://s.example' }, { path: '/import', query: 'utm_source=app' })).toBe(
      'https://s.example/import?utm_source=app',
    );
  });
});
