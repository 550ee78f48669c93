import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class RemindersPage extends AppPage {
  readonly id = 'reminders';
  readonly reminders: Locator;
  readonly turnedOff: Locator;
  readonly none: Locator;

  constructor(page: Page) {
    super(page);
    this.reminders = this.root.locator('.reminder');
    this.turnedOff = this.root.getByText('Reminders are currently turned off.');
    this.none = this.root.getByText('No reminders have been created for this car.');
  }

  async openFor(carId: number): Promise<void> {
    await this.open(`reminders?carId=${carId}`);
  }

  reminder(title: string): Locator {
    // The exact heading match keeps a title such as "Service" from also selecting "Service 2".
    return this.reminders.filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  /** The lines under a reminder's heading, in order, once the list shows it (it is drawn again after each add). */
  async linesOf(title: string): Promise<string[]> {
    const lines = this.reminder(title).locator('p');
    await lines.first().waitFor();
    return (await lines.allTextContents()).map((line) => line.trim());
  }
}
