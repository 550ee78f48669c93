import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The fields the entry and the edit screen share. */
export class ExpenseFields {
  readonly category: Locator;
  readonly categoryName: Locator;
  /** The date picker's visible field. */
  readonly date: Locator;
  readonly title: Locator;
  readonly amount: Locator;
  readonly odometer: Locator;
  readonly notes: Locator;

  constructor(screen: Locator) {
    this.category = screen.getByRole('combobox', { name: 'Category', exact: true });
    this.categoryName = screen.getByRole('textbox', { name: 'Category name' });
    this.date = screen.locator('input[placeholder="Date"]:not([type="hidden"])');
    this.title = screen.getByRole('textbox', { name: 'Title', exact: true });
    // An amount field is a text field or a number field as the device's keyboard preference says.
    this.amount = screen.getByPlaceholder('Total Cost', { exact: true });
    this.odometer = screen.getByPlaceholder(/^Odometer/);
    this.notes = screen.getByRole('textbox', { name: 'Notes (optional)' });
  }

  /** The category list's choices as shown, in order. */
  categoryChoices(): Promise<string[]> {
    return this.category.locator('option').allTextContents();
  }
}

export class ExpensePage extends AppPage {
  readonly id = 'expense';
  readonly screen: Locator;
  readonly car: Locator;
  readonly fields: ExpenseFields;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#expense');
    this.car = this.screen.getByRole('combobox', { name: 'Car' });
    this.fields = new ExpenseFields(this.screen);
  }

  /** Presses "Add Expense" and returns the fields it sent. */
  async add(): Promise<URLSearchParams> {
    const sent = this.page.waitForRequest((request) => request.url().endsWith('/api/car/expense'));
    await this.screen.getByRole('button', { name: 'Add Expense' }).click();
    return new URLSearchParams((await sent).postData() ?? '');
  }
}
