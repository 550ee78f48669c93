import { lazyPage } from '../core/nav/lazy-page';
import { definePage, type ControllerShape, type LoadContext, type PageDefinition } from '../core/nav/page';
import { barGuests } from '../core/page-kit';

/**
 * A screen barred to guests that loads on first use: the guest is sent on before anything loads or
 * shows, so the page's own code never runs for one.
 */
function barredLazyPage<const I extends string>(page: PageDefinition<ControllerShape, I>) {
  return definePage({
    ...page,
    controller: {
      ...page.controller,
      onPageBeforeChange(context: LoadContext) {
        if (barGuests(context)) return;
        page.controller?.onPageBeforeChange?.(context);
      },
    },
  });
}

// The export and import screens load on first use, so the app's first page carries none of their code.
export const exportPage = barredLazyPage(
  lazyPage({ id: 'export', load: async () => (await import('./export')).exportScreen }),
);
export const importPage = barredLazyPage(
  lazyPage({ id: 'import', load: async () => (await import('./import')).importScreen }),
);
