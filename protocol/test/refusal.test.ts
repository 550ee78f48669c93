/*
 * Pins how a refusal code is built from a prefix and a key, then checks the protocol's real
 * refusals together. The first two tests use literal inputs, while the last collects the refusals
 * from the constants module through everyRefusal.
 */
import { describe, expect, it } from 'vitest';
import * as constants from '../src/constants';
import { refusalCode, refusals, type RefusalReason } from '../src/refusal';

/** Every refusal the protocol defines, functions called with a stand-in value. */
function everyRefusal(): RefusalReason[] {
  // Groups are picked by export name, so a new group is checked here only if its name ends in
  // MESSAGES.
  const groups = Object.entries(constants).filter(([name]) => name.endsWith('MESSAGES'));
  return groups.flatMap(([, group]) =>
    Object.values(group as Record<string, RefusalReason | ((...args: string[]) => RefusalReason)>).map(
      (entry) => (typeof entry === 'function' ? entry('x', 'y') : entry),
    ),
  );
}

describe('refusal codes', () => {
  it.each([
    ['Car', 'carNotFound', 'CarNotFound'],
    ['Car', 'ownerOnly', 'CarOwnerOnly'],
    ['Trip', 'car', 'TripCar'],
    ['Trip', 'tripNotFound', 'TripNotFound'],
    ['Reminder', 'notFound', 'ReminderNotFound'],
    // A key that only starts with the prefix's letters is not taken for the prefix.
    ['Car', 'cartridge', 'CarCartridge'],
  ])('names %s.%s %s', (prefix, key, code) => {
    expect(refusalCode(prefix, key)).toBe(code);
  });

  it('keeps the code of a message that takes values', () => {
    const group = refusals('Fuel', { quantity: (unit: string) => `Enter the quantity in ${unit}.` });
    expect(group.quantity('litres')).toEqual({
      Code: 'FuelQuantity',
      Message: 'Enter the quantity in litres.',
    });
  });

  it('gives every refusal of the protocol its own code', () => {
    const codes = everyRefusal().map((reason) => reason.Code);
    // An empty list would pass both checks below, so this one catches a filter that matches
    // nothing.
    expect(codes.length).toBeGreaterThan(0);
    expect(new Set(codes).size).toBe(codes.length);
    // Comparing the offending codes with an empty list makes a failure print them.
    expect(codes.filter((code) => !/^[A-Z][A-Za-z]+$/.test(code))).toEqual([]);
  });
});
