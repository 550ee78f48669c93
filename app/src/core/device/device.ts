import { readRaw, removeValue, TOKEN_KEY, writeRaw } from '../data/store';
import { deviceFlags } from './flags';
import type { NativeBridge } from './native-bridge';
import { isNativeShell } from './shell';

/**
 * The one door to the phone bridge. In a plain browser every operation falls
 * back to the web view: its own dialogs, its network state, a new window. The
 * phone plugins are loaded only inside a shell, so the browser never downloads them.
 */
const native = isNativeShell();

/** The token as read from protected storage at device ready; that storage answers only asynchronously. */
let nativeToken: string | null = null;
/** Set once the app has kept or removed a token itself; the first read of the storage is then out of date. */
let tokenChangedHere = false;
let isReady = !native;
let online = true;
const readyTasks: (() => void)[] = [];

/** A phone plugin that fails is not a failure of the app: the operation just does not happen. */
function ignore(error: unknown): void {
  console.log(`Phone bridge: ${String(error)}`);
}

/** Actions the user's answer leads to run outside the plugin's promise, so that a throw in one is an ordinary error. */
function later(action: (() => void) | undefined): () => void {
  return () => {
    if (action) setTimeout(action, 0);
  };
}

function becomeReady(): void {
  isReady = true;
  for (const task of readyTasks.splice(0)) task();
}

const bridge: Promise<NativeBridge> | null = native
  ? import('./native-bridge').then((module) => module.nativeBridge)
  : null;

/** Runs a plugin operation once the plugins have loaded; failures, the load's included, are ignored. */
function withBridge<T>(operation: (plugins: NativeBridge) => Promise<T>): Promise<T> {
  if (bridge === null) return Promise.reject(new Error('There is no phone bridge in a browser.'));
  return bridge.then(operation);
}

if (native) {
  void Promise.allSettled([
    withBridge((plugins) => plugins.storedToken()).then((value) => {
      if (!tokenChangedHere) nativeToken = value;
    }),
    withBridge((plugins) => plugins.connected()).then((connected) => (online = connected)),
  ]).then(becomeReady);
  withBridge((plugins) => plugins.onConnectionChange((connected) => (online = connected))).catch(ignore);
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A failed position request: the codes of the web's position service (1 denied, 2 unavailable, 3 time-out). */
export interface PositionFailure {
  code: number;
  message: string;
}

/** The phone plugin names its failures only in words; where they say which kind, take its code. */
function nativePositionFailure(error: unknown): PositionFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (/denied|permission/i.test(message)) return { code: 1, message };
  if (/unavailable|disabled|not available/i.test(message)) return { code: 2, message };
  if (/time(d)? ?out/i.test(message)) return { code: 3, message };
  return { code: 0, message };
}

export const device = {
  ...deviceFlags(navigator.userAgent),
  native,

  /** Runs the task once the bridge is usable: at once in a plain browser or after the signal. */
  ready(task: () => void): void {
    if (isReady) task();
    else readyTasks.push(task);
  },

  isOnline(): boolean {
    return native ? online : navigator.onLine;
  },

  alert(title: string, message: string, dismissed?: () => void): void {
    if (native) {
      withBridge((plugins) => plugins.alert(title, message)).then(later(dismissed), (error: unknown) => {
        ignore(error);
        later(dismissed)();
      });
      return;
    }
    window.alert(message);
    dismissed?.();
  },

  confirm(title: string, message: string, yes?: () => void, cancel?: () => void): void {
    if (native) {
      withBridge((plugins) => plugins.confirm(title, message)).then(
        (value) => later(value ? yes : cancel)(),
        (error: unknown) => {
          ignore(error);
          later(cancel)();
        },
      );
      return;
    }
    if (window.confirm(message)) yes?.();
    else cancel?.();
  },

  /**
   * Opens the address outside the app, in the system browser: the launcher hands it to the phone's
   * default handler, where an in-app browser tab would keep the user inside the app.
   */
  openExternal(url: string): void {
    if (native) withBridge((plugins) => plugins.openUrl(url)).catch(ignore);
    else window.open(url, '_blank', 'noopener');
  },

  exitApp(): void {
    if (native) withBridge((plugins) => plugins.exitApp()).catch(ignore);
  },

  onBackButton(handler: () => void): void {
    if (native) withBridge((plugins) => plugins.onBackButton(handler)).catch(ignore);
  },

  /** The app back in front: the phone's resume, or a browser's document shown again. */
  onResume(handler: () => void): void {
    if (native) withBridge((plugins) => plugins.onResume(handler)).catch(ignore);
    else
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') handler();
      });
  },

  setStatusBarColor(color: string): void {
    if (native) withBridge((plugins) => plugins.setStatusBarColor(color)).catch(ignore);
  },

  /** One current position; the answer comes from a timer, so a throw in it is an ordinary error. */
  currentPosition(
    options: PositionOptions,
    success: (position: DevicePosition) => void,
    failure: (error: PositionFailure) => void,
  ): void {
    const succeed = (latitude: number, longitude: number) =>
      setTimeout(() => success({ latitude, longitude }), 0);
    const fail = (error: PositionFailure) => setTimeout(() => failure(error), 0);
    if (native) {
      withBridge((plugins) => plugins.currentPosition(options)).then(
        (position) => succeed(position.latitude, position.longitude),
        (error: unknown) => fail(nativePositionFailure(error)),
      );
      return;
    }
    if (!('geolocation' in navigator)) {
      fail({ code: 2, message: 'This browser has no position service.' });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => succeed(position.coords.latitude, position.coords.longitude),
      (error) => fail({ code: error.code, message: error.message }),
      options,
    );
  },

  getToken(): string | null {
    return native ? nativeToken : readRaw(TOKEN_KEY);
  },

  setToken(token: string | null): void {
    void device.keepToken(token);
  },

  /** Keeps the token (or removes it, for null); settles once protected storage has it. */
  keepToken(token: string | null): Promise<void> {
    if (!native) {
      if (token === null) removeValue(TOKEN_KEY);
      else writeRaw(TOKEN_KEY, token);
      return Promise.resolve();
    }
    nativeToken = token;
    tokenChangedHere = true;
    return withBridge((plugins) => plugins.keepToken(token)).then(
      () => undefined,
      (error: unknown) => console.log(`Unable to keep the token: ${String(error)}`),
    );
  },
};

export type Device = typeof device;
