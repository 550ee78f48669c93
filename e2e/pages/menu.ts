/*
 * Locates the menu's links, tips and log buttons for tests to check or press.
 */
import { AppPage } from './app-page';

export class MenuPage extends AppPage {
  readonly id = 'menu';
  readonly guestTip = this.root.locator('#menu-guest-tip');
  /**
   * Searched inside the guest tip, so a link of that name elsewhere on the menu does not match;
   * the tip must be initialized first.
   */
  readonly createAccount = this.guestTip.getByRole('link', { name: 'Create Account' });
  readonly logOut = this.link('Log Out');
  readonly exportLink = this.link('Export');
  readonly settings = this.link('Settings');
  readonly noCars = this.root.getByText('You have no cars.');
  readonly noCarsTip = this.root.getByText('Add a car to start using Motrova.');
  readonly logButtons = this.root.locator('#menu-log-buttons');
}
