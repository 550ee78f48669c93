/*
 * Drives the form that changes an existing trip. As on the add screen, tests edit through the
 * locators and then call save, which submits and returns the body of the update request for
 * checking.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The edit screen of one trip, opened from the log. */
export class TripEditPage extends AppPage {
  readonly id = 'tripedit';
  readonly warning: Locator;
  readonly category: Locator;
  readonly categoryName: Locator;
  readonly date: Locator;
  readonly distance: Locator;
  readonly notes: Locator;
  readonly odometer: Locator;
  readonly origin: Locator;
  readonly destination: Locator;

  constructor(page: Page) {
    super(page);
    this.warning = this.root.getByText('Original category is no longer available.', { exact: false });
    // Without exact matching, "Category" would also match the "Category name" field.
    this.category = this.root.getByLabel('Category', { exact: true });
    this.categoryName = this.root.getByLabel('Category name', { exact: true });
    this.date = this.root.locator('input.flatpickr-input:not([type="hidden"])').last();
    this.distance = this.field('Distance');
    this.notes = this.field('Notes (optional)');
    this.odometer = this.field('Start Odometer (optional)');
    this.origin = this.field('Origin (optional)');
    this.destination = this.field('Destination (optional)');
  }

  /** Presses "Save Changes" and returns the fields it sent. */
  async save(): Promise<URLSearchParams> {
    // Listening begins before the click so that the request cannot be missed. It resolves once the
    // request is issued, not when the reply arrives.
    const sent = this.page.waitForRequest((request) => request.url().includes('/api/trip/update'));
    await this.button('Save Changes').click();
    // postData is null for a request without a body, which then gives empty parameters.
    return new URLSearchParams((await sent).postData() ?? '');
  }
}
