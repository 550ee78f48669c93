/*
 * Opens a car for editing, then saves, archives or deletes it. Saving hands back the submitted
 * form data, while archiving and deleting only press their button and leave whatever follows to
 * the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

export class EditCarPage extends AppPage {
  readonly id = 'editcar';
  readonly screen: Locator;
  readonly heading: Locator;
  readonly colourNow: Locator;
  readonly colour: Locator;
  readonly engineSize: Locator;
  readonly batteryCapacity: Locator;
  readonly regNumber: Locator;
  readonly notes: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#editcar');
    this.heading = this.screen.locator('h1');
    // Matches text that begins with "Colour: ", which keeps the displayed value apart from the
    // labelled field below.
    this.colourNow = this.screen.getByText(/^Colour: /);
    this.colour = this.screen.getByLabel('Colour');
    this.engineSize = this.screen.getByLabel('Engine size (litres)');
    this.batteryCapacity = this.screen.getByLabel('Battery capacity (kWh)');
    this.regNumber = this.screen.getByLabel('Licence plate number (optional)');
    this.notes = this.screen.getByLabel('Notes (optional)');
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`editcar?carId=${carId}`);
    // The section can be visible before its heading has text, so a test that went on at once could
    // act on an unfilled screen.
    await expect(this.heading).not.toBeEmpty();
  }

  /** Presses "Save Changes" and returns the fields it sent. */
  async save(): Promise<URLSearchParams> {
    // Matches the path anywhere in the address because more may follow it. The wait is set up
    // before the click so that the request cannot slip past.
    const sent = this.page.waitForRequest((request) => request.url().includes('/api/car/update/'));
    await this.screen.getByRole('button', { name: 'Save Changes' }).click();
    // A request without a body gives empty parameters rather than an error.
    return new URLSearchParams((await sent).postData() ?? '');
  }

  async archive(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Archive Car' }).click();
  }

  async delete(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Delete Car' }).click();
  }
}
