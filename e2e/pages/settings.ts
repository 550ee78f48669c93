/*
 * Gives tests handles on four settings screens, one class each. The locators are field
 * initialisers, which run after the base constructor has returned, so they can rely on what
 * AppPage provides.
 */
import { AppPage } from './app-page';

export class SettingsPage extends AppPage {
  readonly id = 'settings';

  item(name: string) {
    return this.link(name);
  }
}

export class SettingsAccountPage extends AppPage {
  readonly id = 'settingsaccount';
  readonly form = this.root.locator('form');
  readonly firstName = this.field('First name');
  readonly lastName = this.field('Last name (optional)');
  readonly email = this.field('Email address');
  readonly save = this.button('Save Changes');
}

export class ChangePasswordPage extends AppPage {
  readonly id = 'changepassword';
  readonly current = this.field('Current Password');
  readonly newPassword = this.field('New Password');
  readonly confirm = this.field('Confirm New Password');

  /**
   * Fills the same value into the new and confirm fields, so a mismatch has to be typed through
   * the fields directly. It returns after the click, without waiting for the outcome.
   */
  async change(current: string, next: string): Promise<void> {
    await this.current.fill(current);
    await this.newPassword.fill(next);
    await this.confirm.fill(next);
    await this.button('Save Changes').click();
  }
}

export class SettingsAppPage extends AppPage {
  readonly id = 'settingsapp';
  readonly textSize = this.field('Text size');
  readonly numericBlock = this.root.locator('#settingsapp-numeric');

  /** The switch's row: its label text and its "Yes"/"No" state. */
  switchRow(label: string) {
    // A string given to hasText matches any part of the row's text, ignoring case.
    return this.root.locator('label.switch', { hasText: label });
  }

  switchInput(label: string) {
    return this.root.getByRole('switch', { name: label });
  }
}
