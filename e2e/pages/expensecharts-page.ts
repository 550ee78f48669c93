/*
 * Presses the chart's range buttons and exposes what the screen then shows: a titled canvas or the
 * notice that nothing was found. Plotting returns the request's form data, not the drawn chart, so
 * a test must still wait for the title, canvas or notice.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class ExpenseChartsPage extends AppPage {
  readonly id = 'expensecharts';
  readonly screen: Locator;
  readonly notice: Locator;
  readonly title: Locator;
  readonly canvas: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#expensecharts');
    this.notice = this.screen.getByText('No expenses found during the selected range.');
    this.title = this.screen.locator('h2.expense-chart__title');
    this.canvas = this.screen.locator('.expense-chart canvas');
  }

  range(label: '3 Months' | '6 Months' | '12 Months' | 'All Time'): Locator {
    return this.screen.getByRole('button', { name: label, exact: true });
  }

  /** Presses a range button and returns the fields it sent. */
  async plot(label: '3 Months' | '6 Months' | '12 Months' | 'All Time'): Promise<URLSearchParams> {
    // Resolves when the request is sent, not when it is answered. A press that sends nothing makes
    // this wait time out.
    const sent = this.page.waitForRequest((request) => request.url().includes('/api/car/expensebycategory/'));
    await this.range(label).click();
    return new URLSearchParams((await sent).postData() ?? '');
  }
}
