import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** A car's fuel log. */
export class FuelLogPage extends AppPage {
  readonly id = 'fuellog';
  readonly table: Locator;
  readonly entryRows: Locator;
  readonly headings: Locator;
  readonly empty: Locator;
  readonly showMore: Locator;

  constructor(page: Page) {
    super(page);
    // The table itself, not the pinned copy a narrow screen adds.
    this.table = this.root.locator('table[data-log-table]');
    this.entryRows = this.table.locator('tbody tr.log-row:not(.log-row--note)');
    this.headings = this.table.locator('thead th:not([hidden])');
    this.empty = this.root.getByText("You haven't created any fuel log entries for this car.");
    this.showMore = this.button('Show More');
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`fuellog?carId=${carId}`);
    // The first page is in once the table or the empty notice shows.
    await expect(
      this.root.locator('.table-wrapper:not([hidden]), p.notice:not([hidden])').first(),
    ).toBeVisible();
  }

  /** The texts of the visible cells of an entry row. */
  async cells(row: number): Promise<string[]> {
    return (await this.entryRows.nth(row).locator('td').allTextContents()).map((text) => text.trim());
  }

  /** The headings of the columns shown (a narrow screen pins the first away in the table itself). */
  async headingTexts(): Promise<string[]> {
    return (await this.headings.allTextContents()).map((text) => text.trim());
  }
}
