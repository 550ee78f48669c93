/*
 * Fills in and sends a driver invitation for the car already open. Sending ends with the click, so
 * the caller must wait for the outcome.
 */
import { AppPage } from './app-page';

/** The form that invites a driver to the car. */
export class DriverAddPage extends AppPage {
  /**
   * Must stay above the fields below: their initializers read root, which builds its selector from
   * this id.
   */
  readonly id = 'driveradd';
  readonly carTitle = this.root.locator('.car-header__title');
  readonly email = this.root.getByPlaceholder("Driver's email address");
  readonly inviteButton = this.button('Invite');
  readonly help = this.button('Help');

  async invite(address: string): Promise<void> {
    await this.email.fill(address);
    await this.inviteButton.click();
  }
}
