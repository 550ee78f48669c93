/*
 * Covers the driver list and the invitation prompt as plain functions, without a page. Rows are
 * built from driver records and the signed-in user's id, the limit is worked out from two counts,
 * and the prompt is one sentence made from an invitation.
 */
import { describe, expect, it } from 'vitest';
import { driverRows, hasMaximumDrivers } from '../../src/drivers/driver-list';
import { invitationText } from '../../src/drivers/invitation-text';

const drivers = [
  { Id: 7, FirstName: 'Olive', LastName: 'Owner' },
  { Id: 9, FirstName: 'Kim', LastName: '' },
];

describe("the list of a car's drivers", () => {
  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])('marks the signed-in user by id given as %s', (_, userId) => {
    // The id matches as number 7 or text '7'. An empty last name still leaves the joining space,
    // hence 'Kim '.
    expect(driverRows(drivers, userId).map((row) => [row.name, row.isYou])).toEqual([
      ['Olive Owner', true],
      ['Kim ', false],
    ]);
  });

  it('marks nobody when the user is not among the drivers', () => {
    expect(driverRows(drivers, '').some((row) => row.isYou)).toBe(false);
  });

  it.each([
    [1, 0, false],
    [3, 0, false],
    [4, 0, true],
    [2, 1, false],
    [2, 2, true],
    [1, 3, true],
  ])('%i drivers and %i pending invitations reach the maximum: %s', (count, pending, full) => {
    // Drivers and pending invitations count together, and the limit is 4: 2 + 1 stays below it, 2
    // + 2 and 1 + 3 reach it.
    expect(hasMaximumDrivers(count, pending)).toBe(full);
  });
});

describe('the invitation prompt', () => {
  it('reads the owner and the car into one sentence, as they are', () => {
    expect(invitationText({ FromName: '<b>Ann</b> Lee', CarDescription: 'Fiat Panda (AB 1)' })).toBe(
      '<b>Ann</b> Lee has invited you to be a driver of their Fiat Panda (AB 1).',
    );
  });
});
