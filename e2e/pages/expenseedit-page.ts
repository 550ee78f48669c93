/*
 * Edits or deletes an existing expense through the same field set as the entry screen. That set is
 * built from this section, so fields of the same name on the entry screen do not match.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';
import { ExpenseFields } from './expense-page';

export class ExpenseEditPage extends AppPage {
  readonly id = 'expenseedit';
  readonly screen: Locator;
  readonly fields: ExpenseFields;
  readonly categoryGone: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#expenseedit');
    this.fields = new ExpenseFields(this.screen);
    this.categoryGone = this.screen.getByText(
      'Original category is no longer available. Select a different category or create a new one.',
    );
  }

  /** Presses "Save Changes" and returns the fields it sent. */
  async save(): Promise<URLSearchParams> {
    // This is the address the entry screen posts to as well, so only the returned fields can tell
    // an edit from a new expense.
    const sent = this.page.waitForRequest((request) => request.url().endsWith('/api/car/expense'));
    await this.screen.getByRole('button', { name: 'Save Changes' }).click();
    return new URLSearchParams((await sent).postData() ?? '');
  }

  async delete(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Delete' }).click();
  }
}
