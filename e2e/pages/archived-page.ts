/*
 * Finds the archived screen and its list items. Rows are looked up inside that section, so list
 * items of other screens are not counted.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class ArchivedPage extends AppPage {
  readonly id = 'archived';
  readonly screen: Locator;
  readonly rows: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#archived');
    this.rows = this.screen.locator('.list__item');
  }
}
