import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Dialog } from '@capacitor/dialog';
import { Geolocation } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/**
 * The phone shells' plugins, loaded only inside a shell. Each operation answers with the plugin's
 * own promise; what a failure means is decided by the one door (`device.ts`).
 */
const SECURE_TOKEN_KEY = 'motrova.token';

export const nativeBridge = {
  storedToken: () => SecureStoragePlugin.get({ key: SECURE_TOKEN_KEY }).then(({ value }) => value),
  keepToken: (token: string | null) =>
    token === null
      ? SecureStoragePlugin.remove({ key: SECURE_TOKEN_KEY })
      : SecureStoragePlugin.set({ key: SECURE_TOKEN_KEY, value: token }),
  connected: () => Network.getStatus().then((status) => status.connected),
  onConnectionChange: (handler: (connected: boolean) => void) =>
    Network.addListener('networkStatusChange', (status) => handler(status.connected)),
  alert: (title: string, message: string) => Dialog.alert({ title, message, buttonTitle: 'OK' }),
  confirm: (title: string, message: string) =>
    Dialog.confirm({ title, message, okButtonTitle: 'Yes', cancelButtonTitle: 'No' }).then(
      ({ value }) => value,
    ),
  openUrl: (url: string) => AppLauncher.openUrl({ url }),
  exitApp: () => App.exitApp(),
  onBackButton: (handler: () => void) => App.addListener('backButton', handler),
  onResume: (handler: () => void) => App.addListener('resume', handler),
  setStatusBarColor: (color: string) => StatusBar.setBackgroundColor({ color }),
  currentPosition: (options: PositionOptions) =>
    Geolocation.getCurrentPosition(options).then(({ coords }) => ({
      latitude: coords.latitude,
      longitude: coords.longitude,
    })),
};

export type NativeBridge = typeof nativeBridge;
