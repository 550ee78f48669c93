/*
 * Reads the headings and figures of a car's expense statistics as plain strings that a test can
 * compare in order. Both reads take the page as it is at that moment, so wait for the content
 * first.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class ExpenseStatsPage extends AppPage {
  readonly id = 'expensestats';
  readonly screen: Locator;
  readonly notice: Locator;
  readonly chartButton: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#expensestats');
    this.notice = this.screen.getByText(
      "Statistics are displayed when you've added enough entries to the expense log.",
    );
    this.chartButton = this.screen.getByRole('link', { name: 'Expenses Chart' });
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`expensestats?carId=${carId}`);
  }

  /** The section headings shown, in order. */
  headings(): Promise<string[]> {
    // Leaves out the headings of sections that are present but hidden.
    return this.screen.locator('h3:visible').allTextContents();
  }

  /** Each figure of a section as "Name: Value". */
  figures(section: 'Summary' | 'Cost'): Promise<string[]> {
    // The list must directly follow its heading, whose whole text must equal the section name.
    const rows = this.screen.locator(`h3:text-is("${section}") + dl .stat-list__row`);
    // Runs in the browser over all rows at once: "Total" and "40" become "Total: 40", and a
    // missing value leaves "Total: ".
    return rows.evaluateAll((list) =>
      list.map(
        (row) =>
          `${row.querySelector('dt')?.textContent ?? ''}: ${row.querySelector('dd')?.textContent ?? ''}`,
      ),
    );
  }
}
