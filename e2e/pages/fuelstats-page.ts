import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** A car's fuel statistics, and the chart overlay they open. */
export class FuelStatsPage extends AppPage {
  readonly id = 'fuelstats';
  readonly overlay: Locator;

  constructor(page: Page) {
    super(page);
    this.overlay = page.locator('#chart-overlay');
  }

  async openCar(carId: number): Promise<void> {
    await this.open(`fuelstats?carId=${carId}`);
  }

  /** The lines of one group of the statistics, as name and value. */
  async lines(group: 'summary' | 'economy' | 'cost'): Promise<string[]> {
    return this.root.locator(`#fuelstats-${group} .stat-list__row`).allInnerTexts();
  }
}
