/*
 * Pins down the text that the shared formatting helpers produce for dates, numbers, money,
 * statistics and escaping. Each table pairs an input with its exact output, including input that
 * cannot be formatted. The functions are called directly and need no page.
 */
import { describe, expect, it } from 'vitest';
import { formatStatisticValue } from '../src/core/statistic';
import {
  formatDate,
  formatJsonDate,
  formatMoney,
  formatNumber,
  fromJsonDate,
  padLeft,
} from '../src/core/utils/format';
import { htmlEncode, regexEscape } from '../src/core/utils/text';

describe('padLeft', () => {
  it.each([
    [7, 3, undefined, '007'],
    ['42', 2, undefined, '42'],
    ['12345', 3, undefined, '12345'],
    ['x', 4, ' ', '   x'],
  ])('pads %j to %i with %j', (value, width, fill, expected) => {
    // An undefined fill falls back to '0', and the width is a minimum: '12345' at width 3 is not
    // cut.
    expect(padLeft(value, width, fill)).toBe(expected);
  });
});

describe('service dates', () => {
  it.each([
    ['2023-03-07T14:05:09', [2023, 2, 7, 14, 5, 9]],
    ['2023-03-07T14:05:09.1234567+02:00', [2023, 2, 7, 14, 5, 9]],
    ['2024-12-31T23:59:59Z', [2024, 11, 31, 23, 59, 59]],
  ])('reads %s in local time, ignoring fractions and zones', (text, [y, mo, d, h, mi, s]) => {
    // The clock time is taken as written: 14:05:09 with +02:00 still reads as 14 hours, whatever
    // zone the machine is in. Months count from 0, so March is 2.
    const date = fromJsonDate(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it.each([
    [new Date(2021, 0, 5), false, '5 Jan 2021'],
    [new Date(2021, 0, 5), true, '5 Jan 21'],
    [new Date(2009, 11, 25), true, '25 Dec 09'],
  ])('formats %s (two-digit year %s) as %s', (date, twoDigit, expected) => {
    expect(formatDate(date, twoDigit)).toBe(expected);
  });

  it('formats a service date with a two-digit year', () => {
    expect(formatJsonDate('2023-03-07T14:05:09')).toBe('7 Mar 23');
  });
});

describe('numbers and money', () => {
  it.each([
    [-1234567.891, '-1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    ['12345.6789', '12,345.6789'],
    [0, '0'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [Number.NaN, ''],
    // A numeric text is grouped as it stands, not printed again from its value.
    ['1234.50', '1,234.50'],
    ['007', '007'],
    [' 1234567 ', '1,234,567'],
    ['-.5', '-.5'],
    ['1e21', '1,000,000,000,000,000,000,000'],
    // Numbers are written out in full, never with an exponent.
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e22, '15,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
  ])('formatNumber(%j) gives %j', (value, expected) => {
    // Input that is not a number, and empty or null input, gives an empty text, while 0 is a real
    // value and gives '0'. Just the whole part is grouped; decimals stay as they are.
    expect(formatNumber(value)).toBe(expected);
  });

  it.each([
    [1234.567, undefined, '1,234.57'],
    [-0.125, undefined, '-0.12'],
    ['12', undefined, '12.00'],
    ['not a number', undefined, ''],
    [1.459, 3, '1.459'],
    [1.4567, 3, '1.457'],
    [2.5, 0, '2.50'],
    [1234567.125, 2, '1,234,567.13'],
    [0.005, 2, '0.01'],
  ])('formatMoney(%j, %j) gives %j', (value, places, expected) => {
    // The rows fit halves rounding upwards: -0.125 gives '-0.12', whereas 1234567.125 gives '.13'.
    // Asking for 0 places still prints two, as 2.5 becomes '2.50'.
    expect(formatMoney(value, places)).toBe(expected);
  });

  it.each([
    [1500, 3, '1,500.00'],
    [1500, 2, '1,500'],
    [1500, 1, 1500],
    ['12.5 mpg', 0, '12.5 mpg'],
    [1500, '3', 1500],
  ])('formatStatisticValue(%j, type %j) gives %j', (value, type, expected) => {
    // Type 3 is money and type 2 a grouped number; other types return the value unchanged. The
    // type must be a number, so the text '3' leaves 1500 untouched.
    expect(formatStatisticValue(value, type)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('escapes every character that has a meaning in a regular expression', () => {
    const typed = 'a-b[c]/d{e}(f)*g+h?i.j\\k^l$m|n';
    expect(regexEscape(typed)).toBe('a\\-b\\[c\\]\\/d\\{e\\}\\(f\\)\\*g\\+h\\?i\\.j\\\\k\\^l\\$m\\|n');
    // The letters around the text show that the escaped pattern matches the typed characters
    // literally inside a longer string.
    expect(new RegExp(regexEscape(typed)).test(`x${typed}y`)).toBe(true);
  });

  it.each([
    [`Tom & "Jerry's" <b>`, 'Tom &amp; &quot;Jerry&#39;s&quot; &lt;b&gt;'],
    ['&lt;', '&amp;lt;'],
    ['', ''],
    [42, 42],
    [null, null],
  ])('htmlEncode(%j) gives %j', (value, expected) => {
    // An ampersand is always escaped, so text that is already encoded gets encoded again. Values
    // that are not strings come back unchanged.
    expect(htmlEncode(value)).toBe(expected);
  });
});
