/*
 * Checks how values are written to localStorage as text and read back, and how the query of a hash
 * route is parsed and kept. Records and lists are stored as JSON behind the #AppObject# marker and
 * other values as plain text; reading undoes the marked form alone. The route tests pass the
 * parsed pairs to qsPopulate(), which replaces the query that qs() reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseRouteQuery, qs, qsPopulate } from '../src/core/data/query';
import { getValue, removeValue, setValue, TOKEN_KEY, writeRaw } from '../src/core/data/store';

beforeEach(() => localStorage.clear());

describe('stored value forms', () => {
  // Numbers, booleans and null do not keep their type: 12 is read as "12", and false as "false",
  // which a truthiness test would take for true. A stored null becomes the text "null" and so no
  // longer counts as absent.
  it.each([
    [
      'a record',
      { lat: 51.5, lng: -0.1, zoom: 12 },
      '#AppObject#{"lat":51.5,"lng":-0.1,"zoom":12}',
      { lat: 51.5, lng: -0.1, zoom: 12 },
    ],
    [
      'a list',
      [
        { id: 'date', selected: true },
        { id: 'odo', selected: false },
      ],
      '#AppObject#[{"id":"date","selected":true},{"id":"odo","selected":false}]',
      [
        { id: 'date', selected: true },
        { id: 'odo', selected: false },
      ],
    ],
    ['a text', 'dark', 'dark', 'dark'],
    ['a number', 12, '12', '12'],
    ['true', true, 'true', 'true'],
    ['false, which counts as set', false, 'false', 'false'],
    ['null', null, 'null', 'null'],
  ])('%s is stored in its text form and read back', (_what, value, stored, read) => {
    setValue('k', value);
    expect(localStorage.getItem('k')).toBe(stored);
    expect(getValue('k')).toEqual(read);
  });

  it('gives a fresh copy of a record on every read', () => {
    setValue('k', { a: 1 });
    const first = getValue('k') as { a: number };
    // Changing the object that was read must not reach later readers, because the text in storage
    // is untouched.
    first.a = 2;
    expect(getValue('k')).toEqual({ a: 1 });
  });

  it.each([
    ['an absent key', null],
    ['the empty text', ''],
  ])('reads %s as the default', (_what, stored) => {
    // The null row writes nothing, which leaves the key absent.
    if (stored !== null) localStorage.setItem('k', stored);
    expect(getValue('k')).toBeNull();
    expect(getValue('k', 'fallback')).toBe('fallback');
  });

  it('returns a text without the marker unchanged, even when it is JSON', () => {
    localStorage.setItem('k', '{"a":1}');
    expect(getValue('k')).toBe('{"a":1}');
  });

  it('reads a marked value whose JSON is broken as the default instead of failing', () => {
    localStorage.setItem('k', '#AppObject#{"a":');
    expect(getValue('k', 'fallback')).toBe('fallback');
  });

  it('never shows the kept token to readers of the store', () => {
    writeRaw(TOKEN_KEY, 'secret');
    // The value is in storage, yet the general reader answers as if the key were absent.
    expect(getValue(TOKEN_KEY)).toBeNull();
  });

  it('goes on when the storage refuses a write', () => {
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    try {
      expect(() => setValue('k', 'v')).not.toThrow();
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave setItem throwing for
      // the tests that follow.
      full.mockRestore();
    }
    removeValue('k');
    removeValue('absent');
    expect(getValue('k')).toBeNull();
  });
});

describe('route query', () => {
  // A part without "=" is dropped, a value ends at a second "=", and text after a second "?" is
  // ignored: "#page?a=1?b=2" gives just a with "1". Values are not decoded, so %20 stays as it is.
  it.each([
    ['#fuel?mode=charge&x', [['mode', 'charge']]],
    ['#page?a=b=c', [['a', 'b']]],
    ['#page?name=%20', [['name', '%20']]],
    ['#page?empty=', [['empty', '']]],
    ['#page?a=1?b=2', [['a', '1']]],
    ['#page', []],
    ['#page?', []],
  ])('%s yields %j', (hash, pairs) => {
    expect(parseRouteQuery(hash)).toEqual(pairs);
  });

  it('keeps the later value of a name given twice and forgets the previous route', () => {
    qsPopulate(parseRouteQuery('#cardetail?carId=1&carId=2'));
    expect(qs('carId')).toBe('2');
    qsPopulate(parseRouteQuery('#settings'));
    expect(qs('carId')).toBeUndefined();
    // A missing list of pairs counts as an empty query and not as an error.
    qsPopulate(undefined);
    expect(qs('carId')).toBeUndefined();
  });
});
