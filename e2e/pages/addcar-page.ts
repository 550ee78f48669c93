/*
 * Drives the form that adds a car and captures what it sends. The locators are built once in the
 * constructor but looked up in the page at each use, so the object may be created before the
 * screen is shown. A test opens the screen, fills the fields itself, then submits and checks the
 * returned form data.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

export class AddCarPage extends AppPage {
  readonly id = 'addcar';
  readonly make: Locator;
  readonly makeName: Locator;
  readonly model: Locator;
  readonly modelName: Locator;
  readonly year: Locator;
  readonly fuelType: Locator;
  readonly engineSize: Locator;
  readonly batteryCapacity: Locator;
  readonly miles: Locator;
  readonly kilometres: Locator;
  readonly addButton: Locator;

  constructor(page: Page) {
    super(page);
    const screen = page.locator('section.page#addcar');
    // Make and model each have two controls, told apart by label and by placeholder; exact
    // matching keeps longer texts that contain the word out.
    this.make = screen.getByLabel('Make', { exact: true });
    this.makeName = screen.getByPlaceholder('Make', { exact: true });
    this.model = screen.getByLabel('Model', { exact: true });
    this.modelName = screen.getByPlaceholder('Model', { exact: true });
    this.year = screen.getByLabel('Year of manufacture');
    this.fuelType = screen.getByLabel('Fuel type');
    this.engineSize = screen.getByLabel('Engine size (litres)');
    this.batteryCapacity = screen.getByLabel('Battery capacity (kWh)');
    this.miles = screen.getByLabel('Miles');
    this.kilometres = screen.getByLabel('Kilometres');
    this.addButton = screen.getByRole('button', { name: 'Add Car' });
  }

  async openFromMenu(): Promise<void> {
    await this.open('addcar');
    // The route check proves only that the section is shown, so this also waits for the form's
    // first control.
    await expect(this.make).toBeVisible();
  }

  /** The form fields the next "Add Car" sends. */
  async submit(): Promise<URLSearchParams> {
    // Listening starts before the click, because a request sent before the wait began would be
    // missed.
    const sent = this.page.waitForRequest((request) => request.url().endsWith('/api/car/create'));
    await this.addButton.click();
    return new URLSearchParams((await sent).postData() ?? '');
  }
}
