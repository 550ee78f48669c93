/*
 * Checks which log buttons the menu offers when the user's only car burns fuel, with or without a
 * plug. Each table row holds a car and whether "Add Fuel" and "Add Charge" should show, and the
 * loop turns every row into a test with a fresh user.
 */
import { expect, test } from '@playwright/test';
import { MenuPage } from '../pages/menu';
import { addCar, signIn, type NewCar } from './garage';

// The electric-only garage is walked through by the menu's own journey; these are the other two shapes.
const garages: { name: string; car: NewCar; fuel: boolean; charge: boolean }[] = [
  {
    name: 'petrol',
    car: { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6' },
    fuel: true,
    charge: false,
  },
  {
    name: 'plug-in hybrid',
    car: { make: 'Mitsubishi', model: 'Outlander', fuelType: 5, engineSize: '2.4', batteryCapacity: '20' },
    fuel: true,
    charge: true,
  },
];

for (const { name, car, fuel, charge } of garages) {
  test(`with only a ${name} car the menu offers the log buttons it can use`, async ({ page, request }) => {
    const user = await signIn(page, request);
    await addCar(request, user, car);
    const menu = new MenuPage(page);
    await page.goto('/');
    // The car is added before the app loads, so the first menu shown already has it to list.
    await menu.expectShown();
    await expect(menu.root.locator('#menu-cars-list .list__item')).toContainText(`${car.make} ${car.model}`);
    await expect(menu.button('Add Trip')).toBeVisible();
    await expect(menu.link('Add Expense')).toBeVisible();
    // Passing visible as false turns the check into one for a hidden button, so one line serves
    // both shapes.
    await expect(menu.button('Add Fuel')).toBeVisible({ visible: fuel });
    await expect(menu.button('Add Charge')).toBeVisible({ visible: charge });
    await expect(menu.noCars).toBeHidden();
  });
}
