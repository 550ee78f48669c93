/*
 * Drives the full-screen map through its opening, its filters and the Android back button, with
 * the list request stubbed so that no reply arrives. The map object is shared by the tests, so the
 * overlay is closed after each one, before the spies are restored.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { app } from '../../src/core/app';
import { handleHardwareBack } from '../../src/core/nav/back-button';
import { map } from '../../src/locations/map-overlay';

afterEach(() => {
  map.closeFullScreen();
  vi.restoreAllMocks();
});

it('the Android back button closes the full-screen map and stays on the screen below it', () => {
  // The list request stays unanswered: only the overlay matters here.
  vi.spyOn(app.ajax, 'call').mockImplementation(() => undefined);
  // Stubbed so that the second press can be counted without really moving through the history.
  const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
  map.openFullScreen();
  expect(document.querySelectorAll('.map-overlay')).toHaveLength(1);

  // The first press is used up by the overlay. The second, with the same address, finds no overlay
  // and goes on to the history.
  handleHardwareBack('http://localhost/index.html#locations');
  expect(document.querySelectorAll('.map-overlay')).toHaveLength(0);
  expect(back).not.toHaveBeenCalled();

  handleHardwareBack('http://localhost/index.html#locations');
  expect(back).toHaveBeenCalledTimes(1);
});

it('a filter replaces the overlay, asking for its kind of place', () => {
  const call = vi.spyOn(app.ajax, 'call').mockImplementation(() => undefined);
  map.openFullScreen();
  // The first argument asks for charging places and the second for fuelling places. Without
  // arguments both are sent as "false".
  map.openFullScreen(false, true);
  map.openFullScreen(true, false);
  expect(document.querySelectorAll('.map-overlay')).toHaveLength(1);
  // Read as plain pairs: the union of every operation's request is too wide to spell out here.
  const calls = call.mock.calls as unknown as [string, unknown][];
  expect(calls.map(([name, request]) => [name, request])).toEqual([
    ['locationList', { query: { charge: 'false', fuel: 'false' } }],
    ['locationList', { query: { charge: 'false', fuel: 'true' } }],
    ['locationList', { query: { charge: 'true', fuel: 'false' } }],
  ]);
});
