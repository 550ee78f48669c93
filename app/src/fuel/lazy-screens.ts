import type { FuelEntryRecord } from '@motrova/protocol';

type Screens = typeof import('./screens');
type ScreenName = keyof Screens;

let loading: Promise<Screens> | undefined;
const wired = new Set<ScreenName>();

/**
 * The fuel screens' behaviour, out of the first page: their markup is drawn at start-up, the code that
 * runs them comes with the first of them opened. Each screen wires its controls once, on first use.
 */
function screen<N extends ScreenName>(name: N): Promise<Screens[N]> {
  loading ??= import('./screens');
  return loading.then((screens) => {
    const controller = screens[name];
    if (!wired.has(name)) {
      wired.add(name);
      (controller as { onDocumentReady?: () => void }).onDocumentReady?.();
    }
    return controller;
  });
}

export const fuelScreen = {
  load(options: { charge?: boolean } = {}): void {
    void screen('fuelController').then((fuel) => fuel.load(options));
  },
  open(): void {
    void screen('fuelController').then((fuel) => fuel.onPageBeforeChange());
  },
};

export const fuellogScreen = {
  open(): void {
    void screen('fuellogController').then((log) => log.onPageBeforeChange());
  },
};

export const fueleditScreen = {
  bind(entry: FuelEntryRecord): void {
    void screen('fueleditController').then((edit) => edit.bind(entry));
  },
};

export const fuelstatsScreen = {
  open(): void {
    void screen('fuelstatsController').then((stats) => stats.onPageBeforeChange());
  },
};

export const settingsprefsScreen = {
  open(): void {
    void screen('settingsprefsController').then((units) => units.onPageBeforeChange());
  },
};

export const settingsfuellogScreen = {
  open(): void {
    void screen('settingsfuellogController').then((columns) => columns.onPageBeforeChange());
  },
};
