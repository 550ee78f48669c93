import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

/** The owner's list of a car's drivers and pending invitations. */
export class DriversPage extends AppPage {
  readonly id = 'drivers';
  readonly carTitle = this.root.locator('.car-header__title');
  readonly rows = this.root.locator('#drivers-list li');
  /** Each driver's name as the row shows it, "(You)" included. */
  readonly names = this.rows.locator('.driver-list__name');
  readonly pending = this.root.locator('#drivers-pending');
  readonly pendingRows = this.pending.locator('li');
  readonly maximum = this.root.getByText('This car has the maximum number of drivers.');
  readonly invite = this.button('Invite Driver');

  async openCar(carId: number): Promise<void> {
    await this.open(`drivers?carId=${carId}`);
  }

  /** The row of a driver, by the name it shows. */
  row(name: string | RegExp): Locator {
    return this.rows.filter({ hasText: name });
  }

  pendingRow(email: string): Locator {
    return this.pendingRows.filter({ hasText: email });
  }
}
