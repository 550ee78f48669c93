// @vitest-environment-options {"settings":{"navigator":{"userAgent":"Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile"}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A promise the test settles by hand, as the phone bridge answers. */
function deferred<T>() {
  // The placeholders only satisfy the compiler: a promise runs its executor at once, inside the
  // constructor, so the real functions are in place before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The phone bridge is the boundary: these stand in for the native plugins of an Android phone.
const bridge = vi.hoisted(() => ({
  storedToken: null as null | {
    /**
     * A new pair for each test, made in `beforeEach`; the test chooses when the read answers and
     * with what value.
     */
    promise: Promise<{ value: string | null }>;
    resolve: (v: { value: string | null }) => void;
  },
  removed: [] as (() => void)[],
  listeners: new Map<string, () => void>(),
  failing: new Error('the phone plugin failed'),
  exitApp: vi.fn(() => Promise.reject(new Error('the phone plugin failed'))),
}));

// The shell's own marker, which its bridge sets before the app's code runs.
vi.hoisted(() => {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
});
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: () => {
      if (bridge.storedToken === null) throw new Error('no read prepared');
      return bridge.storedToken.promise;
    },
    set: () => Promise.resolve({ value: true }),
    // Stays pending until a test calls the function pushed here, so a test can look at the state
    // while the removal is still under way.
    remove: () =>
      new Promise((resolve) => {
        bridge.removed.push(() => resolve({ value: true }));
      }),
  },
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve({ connected: true }),
    addListener: () => Promise.reject(bridge.failing),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: bridge.exitApp,
    addListener: (name: string, handler: () => void) => {
      // The handler is kept before the promise rejects, so a test can fire the event although the
      // registration itself reports a failure.
      bridge.listeners.set(name, handler);
      return Promise.reject(bridge.failing);
    },
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: () => Promise.reject(bridge.failing) },
}));
vi.mock('@capacitor/dialog', () => ({
  Dialog: {
    alert: () => Promise.reject(bridge.failing),
    confirm: () => Promise.reject(bridge.failing),
  },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: () => Promise.reject(bridge.failing) },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setBackgroundColor: () => Promise.reject(bridge.failing) },
}));

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  // Gives each test's dynamic import a newly evaluated module, so a token held in memory by one
  // test can't reach the next. `bridge` belongs to this file and survives the reset, which is why
  // its parts are emptied by hand below.
  vi.resetModules();
  // Clears the calls recorded by `exitApp` but keeps its rejecting implementation; the back button
  // test expects no call, while the test before it makes one.
  vi.clearAllMocks();
  // Emptied in place, because `onRejection` keeps pushing to this same array.
  rejections.length = 0;
  bridge.removed.length = 0;
  bridge.listeners.clear();
  bridge.storedToken = deferred<{ value: string | null }>();
  localStorage.clear();
  document.body.innerHTML = '';
  process.on('unhandledRejection', onRejection);
});

afterEach(() => {
  // Must be given the same function that was registered, or the listeners would pile up from test
  // to test.
  process.off('unhandledRejection', onRejection);
  vi.restoreAllMocks();
});

/**
 * A timer rather than a resolved promise: queued promise callbacks run first, and Node has by then
 * reported rejections that nobody handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the kept token on a phone', () => {
  it('a token kept before protected storage first answers is not overwritten by that answer', async () => {
    const { device } = await import('../src/core/device/device');
    // The order is the point here: the token is set while the storage read is still open, and the
    // older value arrives only afterwards.
    device.setToken('token-from-sign-in');
    bridge.storedToken?.resolve({ value: 'token-of-the-previous-session' });
    // Ready once the plugins have loaded and the storage has answered.
    await new Promise<void>((resolve) => device.ready(resolve));
    expect(device.getToken()).toBe('token-from-sign-in');
  });

  it('without a change of its own the app takes the token that storage holds', async () => {
    const { device } = await import('../src/core/device/device');
    bridge.storedToken?.resolve({ value: 'kept-token' });
    await new Promise<void>((resolve) => device.ready(resolve));
    expect(device.getToken()).toBe('kept-token');
  });

  it("the error page's reset settles only once the token is gone from protected storage", async () => {
    const { logOutAndResetStore } = await import('../src/core/error-page/reset');
    localStorage.setItem('api', 'local');
    localStorage.setItem('user', '#AppObject#{"Id":1}');
    let settled = false;
    void logOutAndResetStore().then(() => (settled = true));
    // The plugins load first, which a busy machine may take a while for.
    await vi.waitFor(() => expect(bridge.removed).toHaveLength(1));
    // Gives a reset that settles too early the time to show it; without the wait, the check for
    // `false` could pass merely because it ran first.
    await settle();
    expect(settled).toBe(false);
    // Local storage is already cleared while the protected removal is still open, and `api` is the
    // one key that outlives the reset.
    expect(Object.keys(localStorage)).toEqual(['api']);
    for (const finish of bridge.removed) finish();
    await settle();
    expect(settled).toBe(true);
  });
});

describe('phone plugins that fail', () => {
  it('fail quietly: the dialogs still run their actions, and nothing becomes an unhandled failure', async () => {
    bridge.storedToken?.resolve({ value: null });
    const { device } = await import('../src/core/device/device');
    const done: string[] = [];
    device.alert('Error', 'Text', () => done.push('dismissed'));
    // A confirm that fails has to count as a cancel: `yes` in `done` would mean that a deletion
    // ran without the user's answer.
    device.confirm(
      'Delete',
      'Sure?',
      () => done.push('yes'),
      () => done.push('cancelled'),
    );
    // These calls take no result back, so a failure in one of them could show up only in
    // `rejections`.
    device.openExternal('https://example.com/');
    device.exitApp();
    device.onBackButton(() => undefined);
    device.onResume(() => undefined);
    device.setStatusBarColor('#000000');
    // The failing plugins answer after their imports settle, which a busy machine may take a while for.
    await vi.waitFor(() => expect([...done].sort()).toEqual(['cancelled', 'dismissed']));
    // The dialogs' callbacks may run before the other plugins have rejected; the list is read only
    // after those have had their turn.
    await settle();
    expect(rejections).toEqual([]);
  });
});

describe('the hardware back button on the error page', () => {
  it('steps back to the screen that failed instead of leaving the app', async () => {
    bridge.storedToken?.resolve({ value: null });
    // Has to stand in the document before the import below, since importing `error-main` is what
    // starts its code.
    document.body.innerHTML = '<main id="error-page"></main>';
    // Stubbed so that the test counts the step without moving the test window's history;
    // `afterEach` puts the real method back.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await import('../src/error-main');
    await vi.waitFor(() => expect(bridge.listeners.has('backButton')).toBe(true));
    bridge.listeners.get('backButton')?.();
    expect(back).toHaveBeenCalledTimes(1);
    expect(bridge.exitApp).not.toHaveBeenCalled();
  });
});
