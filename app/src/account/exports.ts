// What the account domain offers to other domains: the signed-in session and the account form markup.
import type { MenuCar } from './menu-cars';
export {
  clearCache,
  currentUser,
  currentUserId,
  handleFailedResponse,
  onLogOut,
  setCurrentUser,
  type StoredUser,
} from './session';
export { actionForm, choiceField, emailField, switchField, textField } from './forms';

declare module '../core/nav/page-registry' {
  interface PageRegistry {
    /** Refills the home menu (an accepted invitation brings a car). */
    menu: { bind(user: { readonly Cars: readonly MenuCar[] }): void };
  }
}
