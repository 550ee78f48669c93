/*
 * Fills in the registration form from one account object and picks its units. Nothing here presses
 * Continue, so a test can inspect the form before sending it.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

export interface NewAccount {
  firstName: string;
  lastName?: string;
  email: string;
  password: string;
  confirm?: string;
}

export class RegisterPage extends AppPage {
  readonly id = 'register';
  readonly heading = this.root.getByRole('heading', { level: 1 });
  readonly continueButton = this.button('Continue');

  /** The personal fields, shown in account mode only. */
  get accountFields(): Locator[] {
    return ['First name', 'Last name (optional)', 'Email address', 'Password', 'Confirm password'].map(
      (label) => this.field(label),
    );
  }

  async fill(account: NewAccount): Promise<void> {
    await this.field('First name').fill(account.firstName);
    // A missing last name clears the field.
    await this.field('Last name (optional)').fill(account.lastName ?? '');
    await this.field('Email address').fill(account.email);
    await this.field('Password').fill(account.password);
    // Repeats the password unless another value is given; password "a" with confirm "b" produces a
    // mismatch.
    await this.field('Confirm password').fill(account.confirm ?? account.password);
  }

  async chooseUnits(fuel: 'Litres' | 'Gallons', gallons: 'Imperial Gallons (UK / CAN)' | 'US Gallons') {
    // Exact text matters here: "Gallons" alone would also match both gallon choices below. The
    // gallon type is clicked even when litres are chosen, so it must be visible then too.
    await this.root.getByText(fuel, { exact: true }).click();
    await this.root.getByText(gallons, { exact: true }).click();
  }
}
