/*
 * Opens a car's detail screen by id and exposes its header parts and the statistics loader.
 * Lookups stay inside the section, including the replaced button lookup.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class CarDetailPage extends AppPage {
  readonly id = 'cardetail';
  readonly screen: Locator;
  readonly title: Locator;
  readonly registration: Locator;
  readonly summary: Locator;
  readonly statisticsLoader: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = page.locator('section.page#cardetail');
    this.title = this.screen.locator('.car-header__title');
    this.registration = this.screen.locator('.car-header__registration');
    this.summary = this.screen.locator('.car-header__summary');
    this.statisticsLoader = this.screen.locator('.column-left img.loader');
  }

  async openCar(carId: number): Promise<void> {
    // The base method compares only the part before "?", so car 7 sets "cardetail?carId=7" and
    // waits for "cardetail".
    await this.open(`cardetail?carId=${carId}`);
  }

  /**
   * Accepts a link or a button of that name, so callers need not know which one an action is. If
   * both exist, a click fails because two elements match.
   */
  override button(name: string): Locator {
    return this.screen
      .getByRole('link', { name, exact: true })
      .or(this.screen.getByRole('button', { name, exact: true }));
  }
}
