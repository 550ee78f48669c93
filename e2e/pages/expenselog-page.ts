import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

export class ExpenseLogPage extends AppPage {
  readonly id = 'expenselog';
  readonly screen: Locator;
  readonly empty: Locator;
  readonly table: Locator;
  /** The rows of entries (without their notes rows). */
  readonly entries: Locator;
  readonly notes: Locator;
  readonly showMore: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#expenselog');
    this.empty = this.screen.getByText("You haven't created any expense log entries for this car.");
    this.table = this.screen.locator('table[data-log-table]');
    this.entries = this.table.locator('tbody tr.log-row:not(.log-row--note)');
    this.notes = this.table.locator('tbody tr.log-row--note');
    this.showMore = this.screen.getByRole('button', { name: 'Show More' });
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`expenselog?carId=${carId}`);
    // The first page is in once the table or the empty notice shows.
    await expect(
      this.root.locator('.table-wrapper:not([hidden]), p.notice:not([hidden])').first(),
    ).toBeVisible();
  }

  /** The cells of an entry's row as shown. */
  cells(row: number): Promise<string[]> {
    // Rows count from 0. The texts are read at once, without waiting for cells, untrimmed and with
    // hidden cells included.
    return this.entries.nth(row).locator('td').allTextContents();
  }
}
