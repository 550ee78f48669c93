import type { FuelEntryRecord } from '@motrova/protocol';
import { lazyPage } from '../core/nav/lazy-page';

export interface FuelLoadOptions {
  /** Opens the screen for a charge in place of a fill-up. */
  charge?: boolean;
}

// The fuel screens load on first use, so the app's first page carries none of their code.
export const fuelPage = lazyPage({
  id: 'fuel',
  load: async () => (await import('./fuel-entry')).fuelScreen,
  entryPoints: (screen) => ({
    /** The home menu's entry point: empties the entry fields, then opens the screen. */
    load(options: FuelLoadOptions = {}): void {
      void screen().then((controller) => controller.load(options));
    },
  }),
});
export const fuellogPage = lazyPage({
  id: 'fuellog',
  load: async () => (await import('./fuellog')).fuellogScreen,
});
export const fueleditPage = lazyPage({
  id: 'fueledit',
  flags: { nomenu: true },
  load: async () => (await import('./fueledit')).fueleditScreen,
  entryPoints: (screen) => ({
    /** Fills the screen with an entry of the log; the log navigates here after. */
    bind(entry: FuelEntryRecord): void {
      void screen().then((controller) => controller.bind(entry));
    },
  }),
});
export const fuelstatsPage = lazyPage({
  id: 'fuelstats',
  load: async () => (await import('./fuelstats')).fuelstatsScreen,
});
export const settingsprefsPage = lazyPage({
  id: 'settingsprefs',
  load: async () => (await import('./settings-units')).settingsprefsScreen,
});
export const settingsfuellogPage = lazyPage({
  id: 'settingsfuellog',
  load: async () => (await import('./settings-fuel-log')).settingsfuellogScreen,
});
