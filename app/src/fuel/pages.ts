import type { FuelEntryRecord } from '@motrova/protocol';
import { definePage } from '../core/nav/page';
import { view as fuelView } from './fuel-entry-view';
import { view as fueleditView } from './fueledit-view';
import { view as fuellogView } from './fuellog-view';
import { view as fuelstatsView } from './fuelstats-view';
import {
  fueleditScreen,
  fuellogScreen,
  fuelScreen,
  fuelstatsScreen,
  settingsfuellogScreen,
  settingsprefsScreen,
} from './lazy-screens';
import { view as settingsfuellogView } from './settings-fuel-log-view';
import { view as settingsprefsView } from './settings-units-view';

export interface FuelLoadOptions {
  /** Opens the screen for a charge in place of a fill-up. */
  charge?: boolean;
}

export const fuelPage = definePage({
  id: 'fuel',
  flags: {},
  view: fuelView,
  controller: {
    /** The home menu's entry point: empties the entry fields, then opens the screen. */
    load(options: FuelLoadOptions = {}): void {
      fuelScreen.load(options);
    },
    onPageBeforeChange(): void {
      fuelScreen.open();
    },
  },
});

export const fuellogPage = definePage({
  id: 'fuellog',
  flags: {},
  view: fuellogView,
  controller: {
    onPageBeforeChange(): void {
      fuellogScreen.open();
    },
  },
});

export const fueleditPage = definePage({
  id: 'fueledit',
  flags: { nomenu: true },
  view: fueleditView,
  controller: {
    /** Fills the screen with an entry of the log; the log navigates here after. */
    bind(entry: FuelEntryRecord): void {
      fueleditScreen.bind(entry);
    },
  },
});

export const fuelstatsPage = definePage({
  id: 'fuelstats',
  flags: {},
  view: fuelstatsView,
  controller: {
    onPageBeforeChange(): void {
      fuelstatsScreen.open();
    },
  },
});

export const settingsprefsPage = definePage({
  id: 'settingsprefs',
  flags: {},
  view: settingsprefsView,
  controller: {
    onPageBeforeChange(): void {
      settingsprefsScreen.open();
    },
  },
});

export const settingsfuellogPage = definePage({
  id: 'settingsfuellog',
  flags: {},
  view: settingsfuellogView,
  controller: {
    onPageBeforeChange(): void {
      settingsfuellogScreen.open();
    },
  },
});
