/*
 * Pins down how a typed number is read, which texts the request pattern lets through and which
 * keys a field takes. Both tables run through one helper, so a row needs a single expected value;
 * the wording of an ambiguous reading is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { isNumberKey, numberPattern, readNumber, type NumberRules } from '../src/numbers';

/**
 * Reduces a reading to its number, or to its kind when there is none: "12,5" gives 12.5 and
 * "1,234" gives "ambiguous".
 */
const value = (text: string, rules?: NumberRules) => {
  const reading = readNumber(text, rules);
  return reading.kind === 'number' ? reading.value : reading.kind;
};

describe('the number grammar', () => {
  // Without rules, a comma before exactly three digits is ambiguous, but "0,125" is not, as no
  // thousands group starts with a lone 0.
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 12.5 ', 12.5],
    ['\t12,5\u00a0', 12.5],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    [',5', 0.5],
    ['0,0001', 0.0001],
    ['1,2345', 1.2345],
    ['1.234', 1.234],
    ['', 'empty'],
    ['   ', 'empty'],
    ['1,234', 'ambiguous'],
    ['12,345', 'ambiguous'],
    ['0,125', 0.125],
    ['1.234,5', 'invalid'],
    ['1,234.5', 'invalid'],
    ['1 234', 'invalid'],
    ['1e3', 'invalid'],
    ['0x10', 'invalid'],
    ['.', 'invalid'],
    ['-5', 'invalid'],
    ['+5', 'invalid'],
    ['12.5.1', 'invalid'],
  ])('reads %j from a form as %s', (text, expected) => {
    expect(value(text)).toBe(expected);
  });

  // With `mark: ','` the doubt moves to the point, so "1.234" becomes the ambiguous one while
  // "12.5" still reads as 12.5.
  it.each([
    ['1,234', { mark: ',' }, 1.234],
    ['12,5', { mark: ',' }, 12.5],
    ['12.5', { mark: ',' }, 12.5],
    ['1.234', { mark: ',' }, 'ambiguous'],
    ['-3,5', { mark: ',', signed: true }, -3.5],
    ['-0', { signed: true }, 0],
    ['12.345', { decimals: 2 }, 'invalid'],
    ['12.34', { decimals: 2 }, 12.34],
    // The ambiguity is the first thing said, whatever the field's decimals.
    ['1,234', { decimals: 2 }, 'ambiguous'],
    // A field that holds no thousands (a coordinate's degrees) reads the comma as the decimal mark.
    ['51,507', { signed: true, limit: 90 }, 51.507],
    ['-0,128', { signed: true, limit: 180 }, -0.128],
    ['179,999', { signed: true, limit: 180 }, 179.999],
    ['90.5', { signed: true, limit: 90 }, 'invalid'],
    ['-180,01', { signed: true, limit: 180 }, 'invalid'],
    // Where the thousands reading fits the field, the ambiguity stays.
    ['1,234', { limit: 100_000 }, 'ambiguous'],
  ] as const)('reads %j with %o as %s', (text, rules, expected) => {
    // `toBe` tells -0 from 0, so the "-0" row also proves that the reader returns a plain zero.
    expect(value(text, rules)).toBe(expected);
  });

  it('names the mark and both readings when a number is ambiguous', () => {
    expect(readNumber('1,234')).toEqual({
      kind: 'ambiguous',
      message:
        'The comma in "1,234" could separate thousands or decimals. ' +
        'Write the number without thousands marks: 1234 or 1.234.',
    });
    const point = readNumber('2.500', { mark: ',' });
    // Testing the kind first lets TypeScript accept `message`, and makes any other kind fail.
    expect(point.kind === 'ambiguous' && point.message.startsWith('The point in "2.500"')).toBe(true);
  });

  it('lets every text the reader takes through the request pattern, and no other shape', () => {
    const pattern = new RegExp(numberPattern({ wholeDigits: 7 }));
    // "1,234" passes here although the reader finds it ambiguous: the pattern judges shape alone.
    // "1234567.125" uses all seven whole digits; "12345678" below has one too many.
    for (const text of ['', ' 12,5 ', '1,234', '.5', '1234567.125']) expect(pattern.test(text)).toBe(true);
    for (const text of ['12345678', '1.2.3', '-1', '1e3', '1 234']) expect(pattern.test(text)).toBe(false);
    expect(new RegExp(numberPattern({ signed: true })).test('-12,5')).toBe(true);
  });

  it('lets the keys of a number through, with the marks the field can hold', () => {
    // The arrow keeps `map` from handing its index to `isNumberKey` as the list of marks.
    expect(['1', '.', ','].map((key) => isNumberKey(key))).toEqual([true, true, true]);
    expect([',', 'e', '-'].map((key) => isNumberKey(key, ['.']))).toEqual([false, false, false]);
  });
});
