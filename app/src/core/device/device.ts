import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { readRaw, removeValue, TOKEN_KEY, writeRaw } from '../data/store';
import { deviceFlags } from './flags';

/**
 * The one door to the phone bridge. In a plain browser every operation falls
 * back to the web view: its own dialogs, its network state, a new window.
 */
const native = Capacitor.isNativePlatform();
const SECURE_TOKEN_KEY = 'motrova.token';

/** The token as read from protected storage at device ready; that storage answers only asynchronously. */
let nativeToken: string | null = null;
let isReady = !native;
let online = true;
const readyTasks: (() => void)[] = [];

function becomeReady(): void {
  isReady = true;
  for (const task of readyTasks.splice(0)) task();
}

if (native) {
  void Promise.allSettled([
    SecureStoragePlugin.get({ key: SECURE_TOKEN_KEY }).then(({ value }) => (nativeToken = value)),
    Network.getStatus().then((status) => (online = status.connected)),
  ]).then(becomeReady);
  void Network.addListener('networkStatusChange', (status) => (online = status.connected));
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
      void Dialog.alert({ title, message, buttonTitle: 'OK' }).finally(() => dismissed?.());
      return;
    }
    window.alert(message);
    dismissed?.();
  },

  confirm(title: string, message: string, yes?: () => void, cancel?: () => void): void {
    if (native) {
      void Dialog.confirm({ title, message, okButtonTitle: 'Yes', cancelButtonTitle: 'No' }).then(
        ({ value }) => (value ? yes?.() : cancel?.()),
        () => cancel?.(),
      );
      return;
    }
    if (window.confirm(message)) yes?.();
    else cancel?.();
  },

  /** Opens the address outside the app, in the system browser. */
  openExternal(url: string): void {
    if (native) void Browser.open({ url, windowName: '_system' });
    else window.open(url, '_blank', 'noopener');
  },

  exitApp(): void {
    if (native) void App.exitApp();
  },

  onBackButton(handler: () => void): void {
    if (native) void App.addListener('backButton', handler);
  },

  onResume(handler: () => void): void {
    if (native) void App.addListener('resume', handler);
  },

  setStatusBarColor(color: string): void {
    if (native) void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  },

  getToken(): string | null {
    return native ? nativeToken : readRaw(TOKEN_KEY);
  },

  setToken(token: string | null): void {
    if (!native) {
      if (token === null) removeValue(TOKEN_KEY);
      else writeRaw(TOKEN_KEY, token);
      return;
    }
    nativeToken = token;
    const done =
      token === null
        ? SecureStoragePlugin.remove({ key: SECURE_TOKEN_KEY })
        : SecureStoragePlugin.set({ key: SECURE_TOKEN_KEY, value: token });
    void done.catch((error: unknown) => console.log(`Unable to keep the token: ${String(error)}`));
  },
};

export type Device = typeof device;
