import type { Reply } from '@motrova/protocol';
import { html, render, type TemplateResult } from 'lit-html';
import { device } from '../device/device';
import { init as fillIcons } from '../icons';
import { setNumericInputTypes } from '../numeric-inputs';
import { sessionPort } from '../page-kit/session-port';
import { installNumericKeyFilter } from '../ui/field-behaviour';
import { currentPageId } from './nav';
import {
  definePage,
  type ControllerShape,
  type LoadContext,
  type PageController,
  type PageDefinition,
  type PageFlags,
} from './page';

/** A screen whose code loads on first use: its view and its controller. */
export interface ScreenModule<C extends PageController> {
  view: TemplateResult;
  controller: C;
}

/** A page written as an ordinary definition, handed to `lazyPage` as the screen it loads. */
export function screenOf<C extends PageController>(definition: {
  view: TemplateResult;
  controller?: C;
}): ScreenModule<C> {
  if (definition.controller === undefined) throw new Error('A lazily loaded page needs a controller.');
  return { view: definition.view, controller: definition.controller };
}

const NO_CONNECTION = { Success: false, _NoConnection: true } as const satisfies Reply;

interface LazyPageOptions<I extends string, C extends PageController, E extends object> {
  id: I;
  flags?: PageFlags;
  load: () => Promise<ScreenModule<C>>;
  /** What other pages call through the registry (`bind` of an edit page), forwarded once loaded. */
  entryPoints?: (screen: () => Promise<C>) => E;
  /**
   * Runs at once, before the code loads, and may cancel the page change (the guest redirect,
   * `barGuests`); when it returns true nothing loads.
   */
  guard?: (context: LoadContext) => boolean;
}

/**
 * A page that keeps its code out of the first page: its section starts empty, and the first opening
 * (or entry point) loads the screen, draws its view with the start-up treatment of fields and icons,
 * and wires it once. Its before-change handler runs once the code is there, so it cannot cancel the
 * load; a failed load is an unhandled rejection, reported like any other failure, except offline.
 */
export function lazyPage<
  const I extends string,
  C extends PageController,
  E extends Readonly<Record<string, unknown>> = ControllerShape,
>(options: LazyPageOptions<I, C, E>): PageDefinition<ControllerShape & E, I> {
  const { id } = options;
  let loading: Promise<C> | undefined;
  /**
   * Offline before the app's files are kept for it (a browser whose worker does not serve the page
   * yet), the screen's code cannot come: the offline notice says so in place of the error page, which
   * could not load either, and nothing waiting on the screen runs. The next opening tries again.
   */
  const codeMissing = (error: unknown): Promise<C> => {
    loading = undefined;
    if (device.isOnline()) return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    sessionPort().handleFailedResponse(NO_CONNECTION);
    return new Promise<C>(() => undefined);
  };
  const screen = (): Promise<C> => {
    loading ??= options.load().then(({ view, controller }) => {
      const section = document.getElementById(id);
      if (section === null) throw new Error(`The page ${id} is missing.`);
      render(view, section);
      // As start-up does for the views drawn then: the key filter first, then the keyboard preference.
      installNumericKeyFilter(section);
      setNumericInputTypes(section);
      fillIcons(section);
      controller.onDocumentReady?.();
      return controller;
    }, codeMissing);
    return loading;
  };
  // The user may have gone on while the code loaded; the screen then waits for its next opening.
  const whileShown = (run: (controller: C) => void) => {
    void screen().then((controller) => {
      if (currentPageId() === id) run(controller);
    });
  };
  return definePage<ControllerShape & E, I>({
    id,
    flags: options.flags ?? {},
    view: html``,
    controller: {
      onPageBeforeChange(context: LoadContext) {
        if (options.guard?.(context)) return;
        whileShown((controller) => controller.onPageBeforeChange?.(context));
      },
      onPageChanged(change) {
        whileShown((controller) => controller.onPageChanged?.(change));
      },
      ...(options.entryPoints?.(screen) ?? ({} as E)),
    },
  });
}
