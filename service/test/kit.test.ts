/*
 * Pins the results of money rounding and of joining a person's name, with halves, negatives and
 * blank or null parts among the cases.
 */
import { describe, expect, it } from 'vitest';
import { roundMoney, roundTo } from '../src/core/money';
import { personName } from '../src/core/names';

describe('money rounding', () => {
  // Each of these lies just below its half as a binary fraction.
  it.each([
    [0.145, 0.15],
    [1.005, 1.01],
    [2.675, 2.68],
    [-0.145, -0.15],
    [-1.005, -1.01],
    [-2.675, -2.68],
    [0.1 + 0.2, 0.3],
    [1.004, 1],
    [-0.001, 0],
    [1e-7, 0],
    [123456789.125, 123456789.13],
  ])('%d to the cent is %d', (amount, cents) => {
    // toBe tells -0 from 0, so -0.001 must come out as plain 0.
    expect(roundMoney(amount)).toBe(cents);
  });

  it('rounds to other places the same way', () => {
    expect([roundTo(1.0005, 3), roundTo(2.45, 1), roundTo(1234.5, 0)]).toEqual([1.001, 2.5, 1235]);
  });
});

describe('a person name', () => {
  it.each([
    ['Ann', '    ', 'Ann'],
    [' Ann ', ' Lee ', 'Ann Lee'],
    ['', 'Lee', 'Lee'],
    [null, null, ''],
  ])('of %j and %j reads %j', (first, last, name) => {
    // Blank or null parts must leave no stray space.
    expect(personName(first, last)).toBe(name);
  });
});
