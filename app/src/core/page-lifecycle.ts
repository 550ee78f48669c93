import { updateHeaderButtons } from './header';
import { showHelpTips } from './help-tips';
import { go, onPageBeforeChange, onPageChanged } from './nav/nav';
import { pageFlags, type LoadContext } from './nav/page';

/**
 * The handlers that run for every page, ahead of the pages' own: the
 * sign-in guard and once-only tips; then the header. (A log empties itself when it is left.)
 */
export function registerGlobalPageHandlers(isSignedIn: () => boolean): void {
  onPageChanged('', ({ page }) => updateHeaderButtons(page));
  onPageBeforeChange('', (context: LoadContext) => {
    if (!pageFlags(context.nextPage).anon && !isSignedIn()) {
      context.cancelPageLoad = true;
      go('welcome');
      return;
    }
    if (context.nextPage) showHelpTips(context.nextPage);
  });
}
