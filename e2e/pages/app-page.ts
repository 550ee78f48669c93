import { expect, type Locator, type Page } from '@playwright/test';

/** What every screen object shares: the screen itself, found by its page id. */
export abstract class AppPage {
  abstract readonly id: string;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(`section.page#${this.id}`);
  }

  async expectShown(): Promise<void> {
    await expect(this.page.locator('section.page:not([hidden])')).toHaveId(this.id);
  }

  async open(route = this.id): Promise<void> {
    await this.page.evaluate((hash) => (window.location.hash = hash), route);
    await this.expectShown();
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  link(name: string): Locator {
    return this.root.getByRole('link', { name, exact: true });
  }
}
