/*
 * Checks the helpers that screens share: typed routes, the guard against a second action, the car
 * on the route, and the steps that follow a write. One part is tested by the type checker alone;
 * the rest runs against a session made of mocks. For a write the order counts: a refusal ends it
 * at once, while a success first drops cached replies, then runs the caller's step and then
 * navigates.
 */
import type { Reply } from '@motrova/protocol';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readCached, storeCached } from '../src/core/ajax/cache';
import { qsPopulate } from '../src/core/data/query';
import { hrefTo, routeTo } from '../src/core/nav/routes';
import { finishWrite, inFlight, leftCar, provideSession, routeCarId } from '../src/core/page-kit';
import type { PageRegistry } from '../src/pages';

// The compile-time half: each marked line must not compile.
export function compileOnly(pages: PageRegistry): unknown {
  // @ts-expect-error: the car's page needs its car
  routeTo('cardetail');
  // @ts-expect-error: the menu takes no parameters
  routeTo('menu', { carId: 1 });
  // @ts-expect-error: no such page
  routeTo('garage');
  // @ts-expect-error: the fuel screen's mode is only "charge"
  routeTo('fuel', { mode: 'fill' });
  pages.fuel.load({ charge: true });
  pages.menu.bind({ Cars: [] });
  // @ts-expect-error: the fuel screen's load takes options, not a car id
  pages.fuel.load('4');
  // @ts-expect-error: `about` has no controller
  return pages.about;
}

describe('typed route links', () => {
  // Empty parameters add no question mark, and hrefTo puts the # in front. Values are encoded, so
  // "a&b" becomes a%26b and cannot start a second parameter.
  it.each([
    [routeTo('menu'), 'menu'],
    [routeTo('cardetail', { carId: 12 }), 'cardetail?carId=12'],
    [routeTo('register', { mode: 'guest' }), 'register?mode=guest'],
    [routeTo('fuel', {}), 'fuel'],
    [hrefTo('editcar', { carId: 'a&b' }), '#editcar?carId=a%26b'],
  ])('%s', (route, expected) => {
    expect(route).toBe(expected);
  });
});

describe('the in-flight guard', () => {
  it('starts nothing while one action is out, and the next once it has finished', () => {
    const guard = inFlight();
    const finishes: (() => void)[] = [];
    // Keeps the finish callback without calling it, which leaves the action out until the test
    // ends it by hand.
    const start = vi.fn((finish: () => void) => finishes.push(finish));
    guard(start);
    guard(start);
    expect([start.mock.calls.length, guard.busy]).toEqual([1, true]);
    finishes[0]?.();
    expect(guard.busy).toBe(false);
    guard(start);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe("the route's car", () => {
  // The id is compared as text with the one on the route. Without a carId the route's car is an
  // empty string, so a reply for car 7 counts as one for a car already left.
  it('tells a reply for the car on the route from one for a car the user has left', () => {
    qsPopulate([['carId', '7']]);
    expect([routeCarId(), leftCar('7'), leftCar('8')]).toEqual(['7', false, true]);
    qsPopulate([]);
    expect([routeCarId(), leftCar('7')]).toEqual(['', true]);
  });
});

describe('the finish sequence after a write', () => {
  const shown: Reply[] = [];
  const clearCache = vi.fn();
  // Cached replies and the address outlive a test, so both are reset to a known start, and the
  // session is provided anew with the emptied mocks.
  beforeEach(() => {
    shown.length = 0;
    clearCache.mockClear();
    localStorage.clear();
    window.location.hash = '#cardetail?carId=3';
    provideSession({
      // The return value steers finishWrite: true means the refusal has been shown and the
      // sequence must stop, false lets it go on.
      handleFailedResponse: (reply) => {
        if (reply.Success) return false;
        shown.push(reply);
        return true;
      },
      clearCache,
      isGuest: () => false,
    });
  });

  // The false result tells the caller that the write did not go through. The address is compared
  // as well, because the given route must not be taken.
  it('shows a refusal and stays: nothing is dropped, nothing runs, no navigation', () => {
    const done = vi.fn();
    const refusal = { Success: false, Message: 'This car was not found.' };
    expect(finishWrite(refusal, { done, then: { replace: 'menu' } })).toBe(false);
    expect([shown, clearCache.mock.calls.length, done.mock.calls.length]).toEqual([[refusal], 0, 0]);
    expect(window.location.hash).toBe('#cardetail?carId=3');
  });

  it("drops the user's cache by default, then runs its step, then replaces the route", () => {
    const order: string[] = [];
    clearCache.mockImplementation(() => order.push('cache'));
    const finished = finishWrite(
      { Success: true },
      { done: () => order.push('done'), then: { replace: routeTo('cardetail', { carId: 4 }) } },
    );
    expect([finished, order]).toEqual([true, ['cache', 'done']]);
    expect(window.location.hash).toBe('#cardetail?carId=4');
  });

  it('can stay where it is after a success', () => {
    expect(finishWrite({ Success: true }, { then: 'stay' })).toBe(true);
    expect(window.location.hash).toBe('#cardetail?carId=3');
  });

  // Naming prefixes takes the place of the full clearing. The reply for /car/archived is gone and
  // reads as null, while /car/makes is still there.
  it('drops only the replies under the prefixes it names', () => {
    storeCached('/car/archived', { Success: true });
    storeCached('/car/makes', { Success: true });
    finishWrite({ Success: true }, { evict: ['/car/archived'], then: { replace: 'archived' } });
    expect(clearCache).not.toHaveBeenCalled();
    expect([readCached('/car/archived'), readCached('/car/makes')]).toEqual([null, { Success: true }]);
  });
});
