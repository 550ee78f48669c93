import { expect, type Locator, type Page } from '@playwright/test';

/**
 * What every screen object shares: its screen, found by its page id, the controls on it by their
 * accessible names, and the app's navigation.
 */
export abstract class AppPage {
  abstract readonly id: string;

  constructor(readonly page: Page) {}

  /** This screen's section. */
  get root(): Locator {
    return this.page.locator(`section.page#${this.id}`);
  }

  /** Whichever page the app shows now. */
  visiblePage(): Locator {
    return this.page.locator('section.page:not([hidden])');
  }

  async expectOn(pageId: string): Promise<void> {
    await expect(this.visiblePage()).toHaveId(pageId);
  }

  async expectShown(): Promise<void> {
    await this.expectOn(this.id);
  }

  /** Starts the app (on the menu when a user is stored). */
  async start(): Promise<void> {
    await this.page.goto('/');
    await this.expectOn('menu');
  }

  /** A route change inside the running app, as a tapped link makes it; this screen's own by default. */
  async open(route: string = this.id): Promise<void> {
    await this.page.evaluate((hash) => (window.location.hash = hash), route);
    await this.expectOn(route.split('?')[0] ?? route);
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
