/*
 * Exposes the parts of the edit screen a test checks: its heading, unit notice, quantity and
 * location. It has no action of its own; navigation comes from AppPage and input goes through the
 * locators.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The edit screen of one fill-up or charge. */
export class FuelEditPage extends AppPage {
  readonly id = 'fueledit';
  readonly heading: Locator;
  readonly notice: Locator;
  readonly quantity: Locator;
  readonly location: Locator;
  readonly locationId: Locator;

  constructor(page: Page) {
    super(page);
    this.heading = this.root.locator('h1');
    this.notice = this.root.locator('#fueledit-unit-notice');
    this.quantity = this.root.locator('#fueledit-quantity');
    // The shown name; the field below holds the id under the form name "LocationId".
    this.location = this.root.getByRole('textbox', { name: 'Location (optional)' });
    this.locationId = this.root.locator('input[name="LocationId"]');
  }
}
