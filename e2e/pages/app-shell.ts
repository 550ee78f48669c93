import { expect, type Locator, type Page } from '@playwright/test';

/** The shown page of the app and the navigation every page object shares. */
export class AppShell {
  constructor(readonly page: Page) {}

  visiblePage(): Locator {
    return this.page.locator('section.page:not([hidden])');
  }

  async expectOn(pageId: string): Promise<void> {
    await expect(this.visiblePage()).toHaveId(pageId);
  }

  /** Starts the app (on the menu when a user is stored). */
  async start(): Promise<void> {
    await this.page.goto('/');
    await this.expectOn('menu');
  }

  /** A route change inside the running app, as a tapped link makes it. */
  async open(route: string): Promise<void> {
    await this.page.evaluate((hash) => (window.location.hash = hash), route);
    await this.expectOn(route.split('?')[0] ?? route);
  }
}
