import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The trip log of one car. */
export class TripLogPage extends AppPage {
  readonly id = 'triplog';
  readonly empty: Locator;
  readonly table: Locator;
  /** The trips' own rows (not their notes rows) of the table, not of its pinned copy. */
  readonly tripRows: Locator;
  readonly notesRows: Locator;
  readonly showMore: Locator;

  constructor(page: Page) {
    super(page);
    this.empty = this.root.getByText("You haven't created any trips for this car.");
    this.table = this.root.locator('table[data-log-table]');
    this.tripRows = this.table.locator('tbody tr.log-row:not(.log-row--note)');
    this.notesRows = this.table.locator('tbody tr.log-row--note');
    this.showMore = this.button('Show More');
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`triplog?carId=${carId}`);
    // The first page is in once the table or the empty notice shows.
    await expect(
      this.root.locator('.table-wrapper:not([hidden]), p.notice:not([hidden])').first(),
    ).toBeVisible();
  }

  /** The texts of a trip's cells. */
  cells(index: number): Promise<string[]> {
    return this.tripRows.nth(index).locator('td').allTextContents();
  }
}
