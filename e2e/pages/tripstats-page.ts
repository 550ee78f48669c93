/*
 * Reads the figures shown for one car's trips. Figures sit in headed groups, so value finds one by
 * its group's heading and then by its own name.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The trip figures of one car. */
export class TripStatsPage extends AppPage {
  readonly id = 'tripstats';
  readonly note: Locator;
  readonly range: Locator;
  readonly groups: Locator;

  constructor(page: Page) {
    super(page);
    this.note = this.root.getByText("Statistics are displayed when you've added some trips.");
    this.range = this.root.getByLabel('Time range');
    this.groups = this.root.locator('.trip-stats__group');
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`tripstats?carId=${carId}`);
  }

  /** The value shown for a figure of a group. */
  value(group: string, name: string): Locator {
    // Narrows step by step from group to item to value. A has locator is matched inside the
    // element being filtered, which is why both start from the page.
    return this.groups
      .filter({ has: this.page.getByRole('heading', { name: group, exact: true }) })
      .locator('.trip-stats__item')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .locator('.trip-stats__value');
  }
}
