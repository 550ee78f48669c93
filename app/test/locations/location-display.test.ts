/*
 * Checks how the locations screens turn records, coordinates, failures and counts into text, how
 * the search list orders and filters places, and where a map starts. Most cases feed a table of
 * inputs to a function and compare the exact output. Two parts hold state: the search list is one
 * instance that is populated again for each case, and the remembered map view lives in
 * localStorage, so its three steps must run in the order written.
 */
import type { LocationRecord } from '@motrova/protocol';
import { beforeEach, describe, expect, it } from 'vitest';
import { positionFailureMessage } from '../../src/locations/geolocation';
import {
  getDisplayAddress,
  degreesText,
  getDisplayName,
  hasPosition,
  type LocationReference,
} from '../../src/locations/location-text';
import { markerColourFor, placeKindsText } from '../../src/locations/marker-colour';
import {
  DEFAULT_VIEW,
  LAST_POSITION_KEY,
  rememberView,
  startView,
} from '../../src/locations/remembered-view';
import { createSearchList } from '../../src/locations/search-list';
import { usedText } from '../../src/locations/locationstats';
import { entriesText } from '../../src/locations/locationupdate';

/**
 * Builds a full record from an id and a name. The overrides are spread last, so they win over the
 * defaults, which describe a fuelling place without address or position.
 */
const record = (Id: number, Name: string, more: Partial<LocationRecord> = {}): LocationRecord => ({
  Id,
  Name,
  Street: null,
  Town: null,
  Latitude: null,
  Longitude: null,
  HasFuelling: true,
  HasCharging: false,
  ...more,
});

describe('display name and address line', () => {
  // A missing part and a null part are treated alike, and neither leaves a stray comma: a null
  // street with the town Reading gives "Shell, Reading". With neither part the address is an empty
  // string, not null.
  it.each([
    [
      { Id: 1, Name: 'Shell', Street: 'Kings Road', Town: 'Reading' },
      'Shell, Kings Road, Reading',
      'Kings Road, Reading',
    ],
    [{ Id: 1, Name: 'Shell', Street: 'Kings Road' }, 'Shell, Kings Road', 'Kings Road'],
    [{ Id: 1, Name: 'Shell', Street: null, Town: null }, 'Shell', ''],
    [{ Id: 1, Name: 'Shell', Street: null, Town: 'Reading' }, 'Shell, Reading', 'Reading'],
    [{ Id: 1, Name: 'Shell' }, 'Shell', ''],
  ])('%j reads "%s" with the address "%s"', (location: LocationReference, name, address) => {
    expect(getDisplayName(location)).toBe(name);
    expect(getDisplayAddress(location)).toBe(address);
  });

  // A zero on either axis counts as no position, just as null and undefined do, so 0, -0.9 is
  // refused although both are numbers.
  it.each([
    [51.4, -0.9, true],
    [0, -0.9, false],
    [51.4, 0, false],
    [null, -0.9, false],
    [undefined, undefined, false],
  ])('a record at %s, %s has a position: %s', (Latitude, Longitude, expected) => {
    expect(hasPosition({ Latitude, Longitude })).toBe(expected);
  });
});

describe('a coordinate as sent', () => {
  // At most seven decimals are sent, without trailing zeros and without an exponent. Plain string
  // conversion would turn 1e-7 into "1e-7", and -179.123456789 is rounded up in its last digit to
  // -179.1234568.
  it.each([
    [51.4545, '51.4545'],
    [-0.9860000000000001, '-0.986'],
    [1e-7, '0.0000001'],
    [-179.123456789, '-179.1234568'],
    [10, '10'],
  ])('%f is sent as "%s"', (value, text) => {
    expect(degreesText(value)).toBe(text);
  });
});

describe('the search list', () => {
  const list = createSearchList();

  // The recently added places are those with the three highest ids, highest first: 5, 9, 1, 7
  // gives 9, 7, 5. A shorter list gives fewer. As the list is reused between cases, populate has
  // to replace the earlier entries, not append to them.
  it.each([
    [
      [5, 9, 1, 7],
      [9, 7, 5],
    ],
    [
      [2, 3],
      [3, 2],
    ],
    [
      [4, 3, 2, 1],
      [4, 3, 2],
    ],
    [
      [1, 2, 3, 4, 5],
      [5, 4, 3],
    ],
  ])('populated with ids %j has recently added %j', (ids, expected) => {
    list.populate(ids.map((id) => record(id, `Place ${id}`)));
    expect(list.recentlyAdded.map((entry) => entry.Id)).toEqual(expected);
    // The full list keeps the order it was given, so the ordering by id must not sort it in place.
    expect(list._locations.map((entry) => entry.Id)).toEqual(ids);
  });

  it('keeps six fields of each record, and empties both lists without a list', () => {
    // The position is set here to show that it is dropped: Latitude and Longitude do not appear in
    // the stored entry.
    list.populate([record(3, 'Home', { Latitude: 51, Longitude: -1, Street: 'Lane' })]);
    expect(list._locations).toEqual([
      { Id: 3, Name: 'Home', Street: 'Lane', Town: null, HasCharging: false, HasFuelling: true },
    ]);
    list.populate();
    expect(list._locations).toEqual([]);
    expect(list.recentlyAdded).toEqual([]);
  });

  describe('search', () => {
    // The names are chosen to trip a careless search. "Stx Mary" would match "St." if the dot were
    // a pattern, "BP (north) [24h]" holds brackets that would break one, and the first record's
    // street and town hold words that its name does not.
    beforeEach(() =>
      list.populate([
        record(1, 'Shell Kings Road', { Street: 'Tesco Way', Town: 'Esso' }),
        record(2, 'St. Mary garage'),
        record(3, 'Stx Mary garage'),
        record(4, 'BP (north) [24h]'),
        record(5, 'shell express'),
      ]),
    );

    // False means the term was too short to search, as with "sh", while an empty array means a
    // search without matches. Three characters are enough, letter case is ignored, and a street or
    // town is not searched.
    it.each([
      ['', false],
      ['sh', false],
      ['xyz', []],
      ['SHELL', [1, 5]],
      ['St.', [2]],
      ['(north) [', [4]],
      ['Tesco', []],
      ['Esso', []],
    ])('for "%s" finds %j', (term, expected) => {
      const found = list.search(term);
      expect(found === false ? false : found.map((entry) => entry.Id)).toEqual(expected);
    });

    // The result is cut at 101 entries, the first ones in list order, so ids 1 to 101 come back
    // and 102 to 150 do not.
    it('stops at 101 of 150 matches, in list order', () => {
      list.populate(Array.from({ length: 150 }, (_, index) => record(index + 1, `Station ${index + 1}`)));
      const found = list.search('station');
      expect(found === false ? [] : found.map((entry) => entry.Id)).toEqual(
        Array.from({ length: 101 }, (_, index) => index + 1),
      );
    });
  });
});

describe('map texts and colours', () => {
  it.each([
    [true, true, 'redblue', 'Fuel, Charge'],
    [false, false, 'grey', ''],
    [true, false, 'red', 'Fuel'],
    [false, true, 'blue', 'Charge'],
  ])(
    'fuelling %s and charging %s: the %s marker, the line "%s"',
    (HasFuelling, HasCharging, colour, line) => {
      expect(markerColourFor({ HasFuelling, HasCharging })).toBe(colour);
      expect(placeKindsText({ HasFuelling, HasCharging })).toBe(line);
    },
  );

  // Codes 1 and 2 have their own title and text and leave out the browser's message. Code 3 falls
  // to the general text, which quotes both the code and the message.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'Permission required', /not allowed access/],
    [{ code: 2, message: 'No fix' }, 'Location unavailable', /not available at this time/],
    [
      { code: 3, message: 'Timeout expired' },
      'Error',
      /^Failed to determine current location\.\nCode 3: Timeout expired$/,
    ],
  ])('a position failure %j reads "%s"', (error, title, text) => {
    const message = positionFailureMessage(error);
    expect(message.title).toBe(title);
    expect(message.text).toMatch(text);
  });

  it('starts from the world view until a map has been moved, then from where it was left', () => {
    // A view left in storage would be returned by the first startView, so the key is removed
    // first.
    localStorage.removeItem(LAST_POSITION_KEY);
    // The zoom argument counts only once a view is stored. Here it is ignored and the default view
    // comes back whole; further down the same 6 replaces the stored zoom of 11 while the centre
    // stays.
    expect(startView(6)).toEqual(DEFAULT_VIEW);
    rememberView({ lat: 51.45, lng: -0.97, zoom: 11 });
    expect(startView()).toEqual({ lat: 51.45, lng: -0.97, zoom: 11 });
    expect(startView(6)).toEqual({ lat: 51.45, lng: -0.97, zoom: 6 });
  });
});

describe('statistics lines', () => {
  it.each([
    [1, 'Used once in the last year', 'One entry'],
    [4, 'Used 4 times in the last year', '4 entries'],
  ])('a count of %i reads "%s" and "%s"', (count, used, entries) => {
    expect(usedText(count)).toBe(used);
    expect(entriesText(count)).toBe(entries);
  });
});
