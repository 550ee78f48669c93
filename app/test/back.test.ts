/*
 * Checks what a press of the Android back button leads to. Each row gives an address and may open
 * an overlay; the handler must then do exactly one of three things: leave the app, step back in
 * history or close the overlay. All three are replaced by spies, so nothing navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../src/core/device/device';
import { handleHardwareBack, setOverlayCloseHandler } from '../src/core/nav/back-button';

afterEach(() => {
  vi.restoreAllMocks();
  // The handler outlives a single call, so one left registered by an overlay row would answer the
  // next press as well.
  setOverlayCloseHandler(null);
});

describe('the Android back button', () => {
  it.each([
    ['the start entry', 'https://localhost/index.html', 'exit'],
    ['the menu', 'https://localhost/index.html#menu', 'exit'],
    ['the menu with a query', 'https://localhost/index.html#menu?x=1', 'exit'],
    ['a page', 'https://localhost/index.html#cardetail?carId=3', 'back'],
    ['a page whose query ends in menu', 'https://localhost/index.html#fuel?from=#menu', 'back'],
    ['an overlay over a page', 'https://localhost/index.html#locations', 'close', true],
    ['an overlay over the menu', 'https://localhost/index.html#menu', 'exit', true],
  ])('on %s: %s', (_where, address, expected, overlayOpen = false) => {
    const exit = vi.spyOn(device, 'exitApp').mockImplementation(() => undefined);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const close = vi.fn();
    if (overlayOpen) setOverlayCloseHandler(close);
    handleHardwareBack(address);
    // A count of 0 is falsy and is filtered out, so ['exit'] for the overlay over the menu also
    // proves that close was not called.
    const done = [
      exit.mock.calls.length && 'exit',
      back.mock.calls.length && 'back',
      close.mock.calls.length && 'close',
    ].filter(Boolean);
    expect(done).toEqual([expected]);
  });
});
