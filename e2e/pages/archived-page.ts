import type { Locator, Page } from '@playwright/test';
import { AppShell } from './app-shell';

export class ArchivedPage extends AppShell {
  readonly screen: Locator;
  readonly rows: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('#archived');
    this.rows = this.screen.locator('.list__item');
  }
}
