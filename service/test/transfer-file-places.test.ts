/*
 * Checks how placeOf turns a name and two position texts into a place: a usable position becomes
 * numbers, an unusable one becomes null, and a blank name gives no place at all.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '../src/transfer/formats/rows';

describe("a place in another app's file", () => {
  it.each([
    ['a point', '48.1371', '11.5754', 48.1371, 11.5754],
    ['a decimal comma', '48,1371', '11,5754', 48.1371, 11.5754],
    ['three decimals after a comma, which no range leaves for thousands', '51,507', '-0,128', 51.507, -0.128],
    ['spaces and a minus sign', ' -33.8688 ', ' 151.2093', -33.8688, 151.2093],
  ])('reads its position written with %s', (_, latitude, longitude, lat, lon) => {
    expect(placeOf('Station', latitude, longitude)).toEqual({
      name: 'Station',
      latitude: lat,
      longitude: lon,
    });
  });

  // Both coordinates are dropped together: with '10' and '180.5' the latitude is fine alone, yet
  // it becomes null too.
  it.each([
    ['no position', '', ''],
    ['one half of a position', '48.1', ''],
    ['0, 0', '0', '0'],
    ['a latitude past the pole', '91', '10'],
    ['a longitude past 180', '10', '180.5'],
    ['text', 'north', 'east'],
  ])('keeps the name and no position for %s', (_, latitude, longitude) => {
    expect(placeOf(' Station ', latitude, longitude)).toEqual({
      name: 'Station',
      latitude: null,
      longitude: null,
    });
  });

  // A good position does not make up for a name of nothing but spaces.
  it('is no place without a name', () => {
    expect(placeOf('  ', '48.1', '11.5')).toBeNull();
  });
});
