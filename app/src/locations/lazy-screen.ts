import { html, render, type TemplateResult } from 'lit-html';
import { app } from '../core/app';
import { showHelpTips } from '../core/help-tips';
import { icons } from '../core/icons';
import { definePage, type PageController, type PageFlags } from '../core/nav/page';
import type { PageId } from '../core/page-kit';

/** A screen whose markup and behaviour load on first use. */
export interface LazyScreen {
  view: TemplateResult;
  controller: PageController;
}

/**
 * A page that exists from the start as an empty section, its screen loaded the first time it is
 * entered, so that the management screens stay out of the app's first bundle. `entry` holds the
 * operations other pages call at once (`load`), which must not wait for the screen.
 */
export function lazyPage<E extends object, const I extends PageId>(
  id: I,
  flags: PageFlags,
  load: () => Promise<LazyScreen>,
  entry: E,
) {
  const containerId = `${id}-screen`;
  let ready: Promise<LazyScreen> | undefined;
  const screen = () =>
    (ready ??= load().then((loaded) => {
      const container = document.getElementById(containerId);
      if (container === null) throw new Error(`The page ${id} has no screen area.`);
      render(loaded.view, container);
      icons.init(container);
      showHelpTips(container);
      loaded.controller.onDocumentReady?.();
      return loaded;
    }));
  // Each step runs once the screen is there, in the order navigation called them, and only while
  // the page is still the one shown.
  const whenShown = (step: (controller: PageController) => void) => {
    void screen().then((loaded) => {
      if (app.nav.currentPageId() === id) step(loaded.controller);
    });
  };
  const controller: PageController & E = {
    ...entry,
    onPageBeforeChange(context) {
      whenShown((shown) => shown.onPageBeforeChange?.(context));
    },
    onPageChanged(change) {
      whenShown((shown) => shown.onPageChanged?.(change));
    },
  };
  return definePage({ id, flags, view: html`<div id=${containerId}></div>`, controller });
}
