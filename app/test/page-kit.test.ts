/*
 * Checks the typed routes and the page kit against the app's own navigation, query and reply
 * cache; only the session is a stub. The opening cases move between bare page sections by hash and
 * read tokens taken before each move, so a token's liveness shows whether late work may still
 * touch the screen. The write cases share recordings that are reset before each test, and follow
 * one path: refusal or success, cache, the caller's step, then the route. The compile-time
 * function is not run by the tests; its value lies in type checking.
 */
import type { Reply } from '@motrova/protocol';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readCached, storeCached } from '../src/core/ajax/cache';
import { qsPopulate } from '../src/core/data/query';
import { hrefTo, routeTo } from '../src/core/nav/routes';
import { loadPageForHash, onPageBeforeChange } from '../src/core/nav/nav';
import {
  finishWrite,
  inFlight,
  latestOnly,
  openingAt,
  openingOf,
  provideSession,
  routeCarId,
  type OpeningToken,
} from '../src/core/page-kit';
import type { PageRegistry } from '../src/core/nav/page-registry';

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
  // Unmarked, so these two must compile, and they pin the accepted shapes beside the refused ones.
  // A marked line that stops being an error is itself a compile error. Vitest strips types without
  // checking them, so a loosened type shows up in the TypeScript compiler and not in a test run.
  pages.fuel.load({ charge: true });
  pages.menu.bind({ Cars: [] });
  // @ts-expect-error: the fuel screen's load takes options, not a car id
  pages.fuel.load('4');
  // @ts-expect-error: `about` has no controller
  return pages.about;
}

describe('typed route links', () => {
  it.each([
    [routeTo('menu'), 'menu'],
    [routeTo('cardetail', { carId: 12 }), 'cardetail?carId=12'],
    [routeTo('register', { mode: 'guest' }), 'register?mode=guest'],
    [routeTo('fuel', {}), 'fuel'],
    [hrefTo('editcar', { carId: 'a&b' }), '#editcar?carId=a%26b'],
  ])('%s', (route, expected) => {
    // A route carries no hash sign and an href does. Empty parameters leave no question mark
    // behind, and the ampersand in "a&b" becomes %26, since a bare one would end the carId value
    // at "a".
    expect(route).toBe(expected);
  });
});

describe('the in-flight guard', () => {
  it('starts nothing while one action is out, and the next once it has finished', () => {
    const guard = inFlight();
    const finishes: (() => void)[] = [];
    // Keeps each finish callback instead of calling it, so the action stays out until the test
    // ends it.
    const start = vi.fn((finish: () => void) => finishes.push(finish));
    guard(start);
    guard(start);
    // The second call is dropped, not queued: a queued one would start on finish and leave the
    // guard busy, and the final count would not be 2.
    expect([start.mock.calls.length, guard.busy]).toEqual([1, true]);
    finishes[0]?.();
    expect(guard.busy).toBe(false);
    guard(start);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe("the route's car", () => {
  it('is the carId of the route, empty without one', () => {
    qsPopulate([['carId', '7']]);
    expect(routeCarId()).toBe('7');
    // Populating replaces the earlier query, so car 7 must not linger once the route names no car.
    qsPopulate([]);
    expect(routeCarId()).toBe('');
  });
});

describe('the opening token', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<section class="page" id="log" hidden><div id="log-header"></div></section>' +
      '<section class="page" id="other" hidden></section>' +
      '<section class="page" id="barred" hidden></section>';
  });

  it('dies when the same screen is opened again, for the same car or another', () => {
    loadPageForHash('#log?carId=1');
    const first = openingOf('log');
    // The hash is the same as before, yet this counts as a new opening. Comparing car ids could
    // therefore not stand in for the token.
    loadPageForHash('#log?carId=1');
    const second = openingOf('log');
    expect([first.live, second.live]).toEqual([false, true]);
    loadPageForHash('#log?carId=2');
    expect(second.live).toBe(false);
  });

  it('dies when the screen is left, and a new opening is live again', () => {
    loadPageForHash('#log?carId=1');
    // Taken from an element inside the section, not by page name; it must end with the page that
    // holds the element.
    const header = openingAt(document.getElementById('log-header') as Element);
    loadPageForHash('#other');
    expect(header.live).toBe(false);
    loadPageForHash('#log?carId=1');
    expect(openingOf('log').live).toBe(true);
  });

  it('leaves the shown screen live when a load of another is cancelled', () => {
    const asked: OpeningToken[] = [];
    // The token is taken inside the handler, before the load is cancelled, to catch what a screen
    // would hold if it asked for data and then refused to open.
    onPageBeforeChange('barred', (context) => {
      asked.push(openingOf('barred'));
      context.cancelPageLoad = true;
    });
    loadPageForHash('#log?carId=1');
    const shown = openingOf('log');
    loadPageForHash('#barred');
    // Cancelling ends the refused screen's token without costing the shown screen its own, so
    // replies still due there may be drawn.
    expect([shown.live, asked[0]?.live]).toEqual([true, false]);
  });

  it('keeps only the latest of a run of attempts, and none once ended', () => {
    const checks = latestOnly();
    const first = checks.next();
    const second = checks.next();
    expect([first.live, second.live]).toEqual([false, true]);
    // Ending kills the latest attempt without starting another, whereas next() ends the earlier
    // one by replacing it.
    checks.end();
    expect(second.live).toBe(false);
  });
});

describe('the finish sequence after a write', () => {
  const shown: Reply[] = [];
  const clearCache = vi.fn();
  beforeEach(() => {
    // Emptied in place, because the array is a constant that the stub session and the assertions
    // share.
    shown.length = 0;
    clearCache.mockClear();
    localStorage.clear();
    // A known starting route lets the tests tell staying from navigating.
    window.location.hash = '#cardetail?carId=3';
    provideSession({
      // Returning true means the reply was a refusal and has been dealt with, which is the signal
      // for finishWrite to stop and return false.
      handleFailedResponse: (reply) => {
        if (reply.Success) return false;
        shown.push(reply);
        return true;
      },
      clearCache,
      isGuest: () => false,
    });
  });

  it('shows a refusal and stays: nothing is dropped, nothing runs, no navigation', () => {
    const done = vi.fn();
    const refusal = { Success: false, Message: 'This car was not found.' };
    expect(finishWrite(refusal, { done, then: { replace: 'menu' } })).toBe(false);
    expect([shown, clearCache.mock.calls.length, done.mock.calls.length]).toEqual([[refusal], 0, 0]);
    expect(window.location.hash).toBe('#cardetail?carId=3');
  });

  it("drops the user's cache by default, then runs its step, then replaces the route", () => {
    const order: string[] = [];
    // Both steps write to one list, so the assertion covers their order as well as the fact that
    // they ran. The step after the cache drop can then ask for data without getting replies from
    // before the write.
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

  it('drops only the replies under the prefixes it names', () => {
    storeCached('/car/archived', { Success: true });
    storeCached('/car/makes', { Success: true });
    // Naming prefixes takes the place of the full drop: the archived list goes, the makes stay
    // readable and the session's clearCache is not called.
    finishWrite({ Success: true }, { evict: ['/car/archived'], then: { replace: 'archived' } });
    expect(clearCache).not.toHaveBeenCalled();
    expect([readCached('/car/archived'), readCached('/car/makes')]).toEqual([null, { Success: true }]);
  });
});
