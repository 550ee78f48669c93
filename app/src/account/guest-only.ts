import { handleGuestUserBeforePageChange } from './session';
import type { PageController } from '../core/nav/page';

/** The controller of a page that guests may not use: they are sent on to create an account. */
export const guestOnlyController: PageController = {
  onPageBeforeChange(context) {
    handleGuestUserBeforePageChange(context);
  },
};
