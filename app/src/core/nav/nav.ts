/*
 * Turns the address hash into the page on show. A hash change, or a direct load from `go` or
 * `initRouting`, ends in `loadPage`, which runs the before-change handlers, swaps the `hidden`
 * flag of two page elements and then runs the changed handlers. `currentPage` moves only once no
 * handler has cancelled, so during the before-change handlers it is still the page being left.
 */
import { parseRouteQuery, qsPopulate } from '../data/query';
import { hideLoader } from '../ajax/loader';
import { beginOpening, endOpening } from './openings';
import type { LoadContext, PageChange } from './page';

type BeforeChangeHandler = (context: LoadContext) => void;
type ChangedHandler = (change: PageChange) => void;

interface Entry<H> {
  pageId: string;
  handler: H;
}

const beforeChangeHandlers: Entry<BeforeChangeHandler>[] = [];
const changedHandlers: Entry<ChangedHandler>[] = [];
let currentPage: HTMLElement | null = null;
let backToMenuMode = false;
let startPage: string | undefined;

/** Handlers for every page go first, whenever they are registered; page-specific ones in order. */
function register<H>(list: Entry<H>[], pageId: string, handler: H): void {
  // Handlers for every page therefore run in reverse order of registration among themselves.
  if (pageId === '') list.unshift({ pageId, handler });
  else list.push({ pageId, handler });
}

/**
 * The class check keeps a hash that names some other element's id from being shown as a page.
 */
function pageElement(id: string): HTMLElement | null {
  const element = document.getElementById(id);
  return element?.classList.contains('page') ? element : null;
}

function loadPage(pageId: string, hash: string): void {
  hideLoader();
  qsPopulate(parseRouteQuery(hash));
  beginOpening(pageId);
  const context: LoadContext = {
    currentPage,
    nextPage: pageElement(pageId),
    nextPageId: pageId,
    cancelPageLoad: false,
  };
  // Iterates over a copy, since a handler that registers another would shift the live list under
  // the loop.
  for (const { pageId: id, handler } of [...beforeChangeHandlers]) {
    if (id !== '' && id !== pageId) continue;
    handler(context);
    if (context.cancelPageLoad) {
      // A page that is not shown after all keeps no opening that a late reply could land in.
      if (currentPage?.id !== pageId) endOpening(pageId);
      return;
    }
  }
  if (currentPage !== null) {
    currentPage.hidden = true;
    // Reloading the page already shown must not end the opening begun above for this very load.
    if (currentPage.id !== pageId) endOpening(currentPage.id);
  }
  window.scrollTo(0, 0);
  // For an unknown id this is null: the old page is already hidden, nothing replaces it, and the
  // changed handlers still run.
  currentPage = context.nextPage;
  if (currentPage !== null) currentPage.hidden = false;
  for (const { pageId: id, handler } of [...changedHandlers]) {
    if (id === '' || id === pageId) handler({ page: pageId });
  }
}

function onHashChange(): void {
  // From menu, cardetail, fuel, `backToMenu` lands on `#cardetail`, which steps back again without
  // loading; `#menu` then clears the mode and loads.
  if (backToMenuMode) {
    const hash = window.location.hash;
    if (hash === '' || hash === '#menu' || (startPage !== undefined && hash === `#${startPage}`))
      backToMenuMode = false;
    else {
      back();
      return;
    }
  }
  loadPageForHash(window.location.hash, startPage);
}

export function loadPageForHash(hash: string, start?: string): void {
  if (hash !== '') {
    // `#cardetail?carId=4` gives `cardetail`; `#?a=1` gives an empty id and falls through to the
    // start page.
    const pageId = hash.slice(1).split('?')[0] ?? '';
    if (pageId !== '') {
      loadPage(pageId, hash);
      return;
    }
  }
  const fallback = start ?? 'default';
  loadPage(fallback, `#${fallback}`);
}

export function onPageBeforeChange(pageId: string, handler: BeforeChangeHandler): void {
  register(beforeChangeHandlers, pageId, handler);
}

export function onPageChanged(pageId: string, handler: ChangedHandler): void {
  register(changedHandlers, pageId, handler);
}

/** A new history entry through the hash, or an in-place load that replaces the current entry. */
export function go(route: string, replaceHistory = false): void {
  if (!replaceHistory) {
    // The page loads later, from the hashchange event; assigning the hash already in the address
    // fires none, so nothing reloads.
    window.location.hash = route;
    return;
  }
  // `replaceState` fires no hashchange, so the load is called directly.
  window.history.replaceState(window.history.state, '', `#${route}`);
  loadPageForHash(`#${route}`);
}

export function back(): void {
  window.history.back();
}

export function backToMenu(): void {
  backToMenuMode = true;
  back();
}

export function initRouting(start: string): void {
  startPage = start;
  window.addEventListener('hashchange', onHashChange);
  // The address the app opened with fires no hashchange, so the first load is made here; handlers
  // registered later miss it.
  onHashChange();
}

/** The page shown now, or null before the first load or after a route to an unknown id. */
export function currentPageId(): string | null {
  return currentPage?.id ?? null;
}

export const nav = {
  go,
  back,
  backToMenu,
  onPageBeforeChange,
  onPageChanged,
  initRouting,
  loadPageForHash,
  currentPageId,
};
