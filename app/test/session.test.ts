/*
 * Checks the state of the signed-in user: setting and reading the user, emptying the reply cache,
 * logging out, and the shared handling of a failed service reply. Many assertions read
 * localStorage directly, because the exact keys and texts are what is being pinned. The state
 * lives in storage and in the page, so both are rebuilt before each test, and alerts are collected
 * in a list instead of being shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clearCache,
  currentUser,
  currentUserId,
  handleFailedResponse,
  logOutUser,
  setCurrentUser,
} from '../src/account/session';
import { storeCached } from '../src/core/ajax/cache';
import { TOKEN_KEY } from '../src/core/data/store';

let alerts: string[];

beforeEach(() => {
  localStorage.clear();
  alerts = [];
  window.alert = (message?: unknown) => alerts.push(String(message));
  // Three pages matter for the counts further down: an offline notice goes into each page, so one
  // lost connection gives three.
  document.body.innerHTML = ['welcome', 'menu', 'settings']
    .map((id) => `<section class="page" id="${id}"></section>`)
    .join('');
});

/**
 * Cached replies share the storage with all other values and are told apart by the "ajax:" prefix.
 * Sorting makes the result independent of the order of keys.
 */
function cachedUrls(): string[] {
  return Object.keys(localStorage)
    .filter((key) => key.startsWith('ajax:'))
    .map((key) => key.slice('ajax:'.length))
    .sort();
}

describe('the signed-in user', () => {
  it('is nobody until one is set', () => {
    expect(currentUser()).toBeNull();
    expect(currentUserId()).toBe('');
  });

  it('is stored without its cars and token; the token is kept apart and completes the record', () => {
    // Cached beforehand to show that setting a user also empties the user's part of the cache,
    // which is checked below.
    storeCached('/user/get', { Success: true });
    setCurrentUser({ Id: 7, Token: 'tok', Guest: true, Cars: [{ Id: 1 }] });
    expect(localStorage.getItem('user')).toBe('#AppObject#{"Id":7,"Guest":true}');
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok');
    // The token is added back from its own key, while the cars that were passed in are gone.
    expect(currentUser()).toEqual({ Id: 7, Guest: true, Token: 'tok' });
    expect(currentUserId()).toBe(7);
    expect(cachedUrls()).toEqual([]);
    expect(document.documentElement.classList.contains('guest-user')).toBe(true);

    // This record brings no Token, so the kept one has to be removed; otherwise currentUser()
    // would join the old token to the new record.
    setCurrentUser({ Id: 7, Guest: false });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(document.documentElement.classList.contains('guest-user')).toBe(false);
  });

  it("clearing the cache takes the user's replies and keeps the rest", () => {
    for (const url of [
      '/user/get',
      '/car/makes',
      '/statistics/?carId=1',
      '/reminder/list',
      '/trip/x',
      '/driver/invites',
      '/export',
      '/location/list',
      '/content/privacypolicy',
    ]) {
      storeCached(url, { Success: true });
    }
    clearCache();
    // Eight of the nine addresses go, the list of makes among them; the /content page stays
    // because it does not depend on the user.
    expect(cachedUrls()).toEqual(['/content/privacypolicy']);
  });

  it('log-out removes the user, its choices and every cached reply, and keeps the device preferences', () => {
    setCurrentUser({ Id: 7, Token: 'tok', Guest: false });
    const kept = {
      theme: 'dark',
      textsize: 'large',
      numerickeyboard: 'true',
      'helpTip:NoCars': 'true',
      defaultOdoUnit: '1',
      api: 'local',
      fuellogcolumns: '#AppObject#[]',
    };
    const removed = [
      'selectedcar',
      'selectedcarcharge',
      'selectedcarexpense',
      'selectedcartrip',
      'map.lastPosition',
      'currentExportId',
      'currentExportUrl',
      'currentExportCreated',
      'currentExportEmailSent',
      'facebookToken',
      'currentEntity',
      'lastEmailDeliverabilityCheck',
    ];
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    for (const key of removed) localStorage.setItem(key, '1');
    storeCached('/content/privacypolicy', { Success: true });
    logOutUser();
    // Comparing the full lists of keys fails when a preference is lost and also when anything else
    // is left behind, such as the token or the /content reply that clearCache() alone would have
    // spared.
    expect(Object.keys(localStorage).sort()).toEqual(Object.keys(kept).sort());
    expect(currentUser()).toBeNull();
    expect(window.location.hash).toBe('#welcome');
  });
});

describe('handleFailedResponse', () => {
  // After the title come the reply, the suppress flag, the expected result, the alerts and the
  // number of offline notices. Suppressing silences the alert but not the notices: both rows
  // without a connection expect 3.
  it.each([
    ['a success', { Success: true }, false, false, [], 0],
    ['a refusal', { Success: false, Message: 'Car not found.' }, false, true, ['Car not found.'], 0],
    ['a suppressed refusal', { Success: false, Message: 'Car not found.' }, true, true, [], 0],
    ['no connection', { Success: false, _NoConnection: true }, false, true, [], 3],
    ['no connection, suppressed', { Success: false, _NoConnection: true }, true, true, [], 3],
  ])('for %s', (_what, reply, suppress, failed, shown, notices) => {
    const completed: unknown[] = [];
    expect(handleFailedResponse(reply, suppress, (r) => completed.push(r))).toBe(failed);
    expect(alerts).toEqual(shown);
    expect(document.querySelectorAll('.offline-notice')).toHaveLength(notices);
    // The callback receives the reply just when it counts as failed; after a success it is not
    // called, and the result false tells the caller to go on.
    expect(completed).toEqual(failed ? [reply] : []);
  });

  it('shows one set of offline notices however many requests fail', () => {
    // Three failures on three pages would give nine notices if every call added its own.
    for (let i = 0; i < 3; i++) handleFailedResponse({ Success: false, _NoConnection: true });
    expect(document.querySelectorAll('.page > .offline-notice')).toHaveLength(3);
    expect(document.querySelectorAll('#menu .offline-notice')).toHaveLength(1);
  });
});
