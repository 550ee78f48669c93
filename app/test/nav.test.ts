/*
 * Follows the router through page changes, cancelled loads, unknown routes and the way back to the
 * menu. Handlers registered once for all tests write what they see into a shared array, and the
 * tests compare that array to prove the order. The array is emptied after each test, but the
 * current page, the route parameters and the browser history carry over, so the tests cannot be
 * reordered or run alone.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { qs } from '../src/core/data/query';
import {
  backToMenu,
  currentPageId,
  go,
  initRouting,
  onPageBeforeChange,
  onPageChanged,
} from '../src/core/nav/nav';
import type { LoadContext } from '../src/core/nav/page';

/** What the handlers saw, in the order they ran. */
const calls: string[] = [];
/**
 * A test sets this to make the handler for all pages cancel a load; it returns to null after each
 * test.
 */
let cancelNext: ((context: LoadContext) => boolean) | null = null;

/**
 * Resolves one timer turn after the event, so that the other listeners for the same hash change,
 * the router's among them, have run by then. Ask for the promise before navigating, or the event
 * may be missed.
 */
function waitForHashChange(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('hashchange', () => setTimeout(resolve, 0), { once: true }),
  );
}

beforeAll(() => {
  document.body.innerHTML = ['welcome', 'menu', 'fuel', 'settings']
    .map((id) => `<section class="page" id="${id}" hidden></section>`)
    .join('');
  onPageBeforeChange('fuel', (context) =>
    calls.push(`fuel before (from ${context.currentPage?.id ?? 'none'})`),
  );
  onPageChanged('fuel', ({ page }) => calls.push(`fuel changed ${page}`));
  // Registered after the page's own handlers, yet it must run first.
  onPageBeforeChange('', (context) => {
    calls.push(`global before ${context.nextPageId}`);
    if (cancelNext?.(context)) context.cancelPageLoad = true;
  });
  onPageChanged('', ({ page }) => calls.push(`global changed ${page}`));
  // With an empty hash the router starts on the page passed to it, welcome, which the first test
  // then leaves. The calls made by this start are thrown away.
  window.location.hash = '';
  initRouting('welcome');
  calls.length = 0;
});

afterEach(() => {
  calls.length = 0;
  cancelNext = null;
});

// The cases run in order, each starting from the page the one before left.
describe('navigation', () => {
  it('runs the handlers for every page before the page-specific ones, then shows the page', async () => {
    const changed = waitForHashChange();
    go('fuel?mode=charge&x');
    await changed;
    expect(calls).toEqual([
      'global before fuel',
      'fuel before (from welcome)',
      'global changed fuel',
      'fuel changed fuel',
    ]);
    expect(currentPageId()).toBe('fuel');
    expect(document.getElementById('fuel')?.hidden).toBe(false);
    expect(document.getElementById('welcome')?.hidden).toBe(true);
    expect(qs('mode')).toBe('charge');
  });

  // Only the handler for all pages has run, as a cancelled load does not reach the later ones. The
  // parameters are replaced as a whole, not merged, so mode from the previous route is gone
  // although the fuel page is still shown.
  it('a cancelled load keeps the page shown but still replaces the route parameters', () => {
    cancelNext = () => true;
    go('settings?carId=9', true);
    expect(calls).toEqual(['global before settings']);
    expect(currentPageId()).toBe('fuel');
    expect(qs('carId')).toBe('9');
    expect(qs('mode')).toBeUndefined();
  });

  // The calls are checked without waiting for a hash change, because replacing the history entry
  // loads the page within the call itself.
  it('going with history replaced loads at once, even the current route', () => {
    go('fuel', true);
    expect(calls).toEqual([
      'global before fuel',
      'fuel before (from fuel)',
      'global changed fuel',
      'fuel changed fuel',
    ]);
    expect(window.location.hash).toBe('#fuel');
  });

  it('a route without a page hides the current one and shows none', () => {
    go('nosuchpage?a=1', true);
    expect(currentPageId()).toBeNull();
    expect(document.querySelectorAll('section.page:not([hidden])')).toHaveLength(0);
    expect(qs('a')).toBe('1');
  });

  it('back to the menu from three pages deep steps back three times and loads only the menu', async () => {
    // Builds four history entries with the menu deepest, so the menu lies three steps back. Each
    // change is awaited so that the routes are loaded one by one.
    for (const route of ['menu', 'fuel', 'settings', 'fuel?carId=2']) {
      const changed = waitForHashChange();
      go(route);
      await changed;
    }
    calls.length = 0;
    backToMenu();
    // Moving through the history is asynchronous, so the page is polled. The pause after it gives
    // a late load of a page in between time to show up in the calls.
    await expect.poll(() => currentPageId()).toBe('menu');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual(['global before menu', 'global changed menu']);
    expect(window.location.hash).toBe('#menu');
  });
});
