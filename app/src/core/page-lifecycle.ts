import { updateHeaderButtons } from './header';
import { showHelpTips } from './help-tips';
import { go, onPageBeforeChange, onPageChanged } from './nav/nav';
import { pageFlags, type LoadContext } from './nav/page';
import { unsplit } from './tables';

/**
 * Old rows never show when a log is opened again; its own handler fills it
 * afresh. A split log also loses its pinned copy, which holds the rows too.
 */
function emptyLogTables(page: HTMLElement | null): void {
  for (const table of page?.querySelectorAll('table[data-log-table]') ?? []) {
    const wrapper = table.closest<HTMLElement>('.table-wrapper');
    if (wrapper !== null) unsplit(wrapper);
    for (const body of table.querySelectorAll(':scope > tbody')) body.replaceChildren();
  }
}

/**
 * The handlers that run for every page, ahead of the pages' own: the
 * sign-in guard, emptying the log being left, once-only tips; then the header.
 */
export function registerGlobalPageHandlers(isSignedIn: () => boolean): void {
  onPageChanged('', ({ page }) => updateHeaderButtons(page));
  onPageBeforeChange('', (context: LoadContext) => {
    if (!pageFlags(context.nextPage).anon && !isSignedIn()) {
      context.cancelPageLoad = true;
      go('welcome');
      return;
    }
    emptyLogTables(context.currentPage);
    if (context.nextPage) showHelpTips(context.nextPage);
  });
}
