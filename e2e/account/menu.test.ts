/*
 * Follows one account from a single car to two, checking that the rows and log buttons match the
 * cars and that the menu reads the service only when its cache is empty. Cars are added directly
 * through the service, behind the app's back, which is what makes a stale menu visible. The count
 * of user reads runs through the whole test, so the order of steps matters.
 */
import { expect, test } from '@playwright/test';
import { addCarThroughService, openSignedIn, registerThroughService, uniqueEmail } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { watchRequests } from '../support/requests';
import { MenuPage } from '../pages/menu';
import { SettingsPage } from '../pages/settings';

test('the menu lists the cars and offers the log buttons their fuel types call for', async ({
  page,
  request,
}) => {
  const user = await registerThroughService(request, {
    Email: uniqueEmail('driver'),
    Password: 'two-cars-now',
  });
  const dialogs = recordDialogs(page);
  const menu = new MenuPage(page);
  const settings = new SettingsPage(page);
  const userReads = watchRequests(page, '/user/get');
  // Added before signing in, so the first read already includes it; the id is needed for the
  // address checked at the end.
  const electricId = await addCarThroughService(request, user, {
    make: 'Volta',
    model: 'Spark',
    fuelType: 6,
    registration: 'EV12 ZAP',
  });

  await openSignedIn(page, user);
  await menu.expectShown();
  const rows = menu.root.locator('#menu-cars-list .list__item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Volta Spark');
  await expect(rows.first()).toContainText('EV12 ZAP');
  await expect(menu.button('Add Charge')).toBeVisible();
  await expect(menu.button('Add Fuel')).toBeHidden();
  await expect(menu.button('Add Trip')).toBeVisible();
  await expect(menu.link('Add Expense')).toBeVisible();
  await expect(menu.noCars).toBeHidden();
  // Loader images may stay in the page, so only visible ones count.
  await expect(menu.root.locator('img.loader:visible')).toHaveCount(0);
  // With a car there is no welcome alert.
  expect(dialogs.messages).toEqual([]);

  // A car added elsewhere shows once the cache is cleared, not before.
  await addCarThroughService(request, user, {
    make: 'Ferro',
    model: 'Estate',
    fuelType: 1,
    registration: 'DI55 EL',
  });
  await settings.open();
  await menu.open();
  await expect(rows).toHaveCount(1);
  // The menu was opened again without a second read, which is why it still lists one car.
  expect(userReads).toHaveLength(1);
  await settings.open();
  await settings.item('Clear Cache').click();
  await menu.expectShown();
  await expect(rows).toHaveCount(2);
  expect(userReads).toHaveLength(2);
  await expect(menu.button('Add Fuel')).toBeVisible();
  // The new car brings "Add Fuel" while the first one keeps "Add Charge".
  await expect(menu.button('Add Charge')).toBeVisible();

  await rows.filter({ hasText: 'Volta Spark' }).click();
  await expect(page).toHaveURL(new RegExp(`#cardetail\\?carId=${electricId}$`));
});
