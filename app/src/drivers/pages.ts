import { lazyPage } from '../core/nav/lazy-page';
import { definePage, type LoadContext, type PageDefinition } from '../core/nav/page';
import { barGuests } from '../core/page-kit';

/** A lazy page barred to guests: the guest is sent on at once, before any code loads. */
function guestsBarred<const I extends string>(
  page: PageDefinition<{ onPageBeforeChange(context: LoadContext): void }, I>,
) {
  return definePage({
    ...page,
    controller: {
      ...page.controller,
      onPageBeforeChange(context: LoadContext): void {
        if (barGuests(context)) return;
        page.controller?.onPageBeforeChange(context);
      },
    },
  });
}

// The drivers' screens load on first use, so the app's first page carries only the invitation check.
const screens = () => import('./screens');
export const driversPage = guestsBarred(
  lazyPage({ id: 'drivers', load: async () => (await screens()).driversScreen }),
);
export const driveraddPage = guestsBarred(
  lazyPage({ id: 'driveradd', load: async () => (await screens()).driveraddScreen }),
);
