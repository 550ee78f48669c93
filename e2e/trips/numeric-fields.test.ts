import { expect, test, type Locator } from '@playwright/test';
import { FuelPage } from '../pages/fuel-page';
import { MenuPage } from '../pages/menu';
import { SettingsAppPage } from '../pages/settings';
import { TripEditPage } from '../pages/tripedit-page';
import { TripLogPage } from '../pages/triplog-page';
import { TripPage } from '../pages/trip-page';
import { driverWithCar, logTrips } from './trip-book';

const car = { make: 'Skoda', model: 'Octavia', fuelType: 1, odometerUnit: 1 as const };

async function expectNumeric(field: Locator): Promise<void> {
  await expect(field).toHaveAttribute('type', 'number');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
}

// The numeric-keyboard preference (offered on Android, as this browser says it is) is for amounts:
// a distance or an odometer reading has no decimal point to lose, so it keeps the numeric keyboard.
test('trip distance and odometer stay numeric when the numeric-keyboard preference is off', async ({
  page,
  request,
}) => {
  const { user, carId } = await driverWithCar(page, request, car);
  await logTrips(request, user, carId, [{ Distance: '12' }]);
  const menu = new MenuPage(page);
  await menu.start();
  await page.evaluate(() => localStorage.setItem('numerickeyboard', 'true'));
  await menu.start();

  // Every screen drawn while the preference is on...
  const trip = new TripPage(page);
  await trip.open('trip');
  const log = new TripLogPage(page);
  await log.openCar(carId);
  await log.tripRows.first().click();
  const edit = new TripEditPage(page);
  await edit.expectShown();
  const fuel = new FuelPage(page);
  await fuel.open('fuel');
  // The amount is the witness that the preference is in force.
  const quantity = fuel.quantity;
  await expect(quantity).toHaveAttribute('type', 'number');

  // ...then the preference turned off, which retypes the fields already drawn.
  const preferences = new SettingsAppPage(page);
  await preferences.open();
  await preferences.switchRow('Always use numeric keyboard').click();
  await expect(quantity).toHaveAttribute('type', 'text');
  for (const field of [trip.distance, trip.odometer, edit.distance, edit.odometer])
    await expectNumeric(field);

  // A restart with the preference off draws the trip form afresh.
  await menu.start();
  await trip.open('trip');
  await expectNumeric(trip.distance);
  await expectNumeric(trip.odometer);
});
