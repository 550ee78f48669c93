/*
 * Fills in and submits the add-trip form through locators, which look up their elements at each
 * use. Submitting hands back the fields of the request, so a test can check what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The add-trip screen. */
export class TripPage extends AppPage {
  readonly id = 'trip';
  readonly car: Locator;
  readonly category: Locator;
  readonly categoryName: Locator;
  readonly firstCategoryHint: Locator;
  readonly date: Locator;
  readonly distance: Locator;
  readonly notes: Locator;
  readonly odometer: Locator;
  readonly origin: Locator;
  readonly destination: Locator;

  constructor(page: Page) {
    super(page);
    // Without exact, any label containing "car" in any case would match too.
    this.car = this.root.getByLabel('Car', { exact: true });
    this.category = this.root.getByRole('combobox', { name: 'Category', exact: true });
    this.categoryName = this.root.getByRole('textbox', { name: 'Category name', exact: true });
    this.firstCategoryHint = this.root.getByText("You don't have any trip categories yet.", { exact: false });
    // Passes over inputs of type hidden and takes the last of the rest, so that several matches
    // still give one element.
    this.date = this.root.locator('input.flatpickr-input:not([type="hidden"])').last();
    // Their labels name the car's unit.
    this.distance = this.root.locator('#trip-distance');
    this.notes = this.root.getByLabel('Notes (optional)', { exact: true });
    this.odometer = this.root.locator('#trip-odometer');
    this.origin = this.root.getByLabel('Origin (optional)', { exact: true });
    this.destination = this.root.getByLabel('Destination (optional)', { exact: true });
  }

  /** Presses "Add Trip" and returns the fields it sent. */
  async add(): Promise<URLSearchParams> {
    // The wait starts before the click, or a request sent at once could be missed.
    const sent = this.page.waitForRequest((request) => request.url().includes('/api/trip/create'));
    await this.button('Add Trip').click();
    return new URLSearchParams((await sent).postData() ?? '');
  }
}
