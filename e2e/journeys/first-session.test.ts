/*
 * Drives one browser session with a hybrid car and checks both what the screens show and what the
 * forms send. Two cars are created first, then addFromMenu takes each save from the menu through
 * the entry screen to the car's page, where the economy line is checked. The steps build on each
 * other: the odometer rises from 1000 to 2400, the log expects the five entries made before it,
 * and the edit at the end opens the newest. Dialogs, page errors and save requests are gathered
 * along the way and judged once the log is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { CarDetailPage } from '../pages/cardetail-page';
import { FuelEditPage } from '../pages/fueledit-page';
import { FuelLogPage } from '../pages/fuellog-page';
import { FuelPage } from '../pages/fuel-page';
import { MenuPage } from '../pages/menu';
import { recordDialogs } from '../support/dialogs';
import { sentFields, watchRequests } from '../support/requests';
import { addCar, signIn, type NewCar } from '../vehicles/garage';

// A plug-in hybrid takes both fill-ups and charges, so one car sees every kind of save.
const hybrid: NewCar = {
  make: 'Mitsubishi',
  model: 'Outlander',
  fuelType: 5,
  engineSize: '2.4',
  batteryCapacity: '13.8',
  odometerUnit: 1,
};

/**
 * Takes no car, so the entry goes to whichever one the app has selected. The button text serves
 * three times: as the menu button, the entry screen's heading and the button that saves. It
 * returns once the car's page is shown, so callers can check that page at once.
 */
async function addFromMenu(
  page: Page,
  button: 'Add Fuel' | 'Add Charge',
  odometer: string,
  quantity: string,
) {
  const menu = new MenuPage(page);
  await menu.open('menu');
  await menu.root.getByRole('button', { name: button }).click();
  const fuel = new FuelPage(page);
  await fuel.expectShown();
  await expect(fuel.heading).toHaveText(button);
  await fuel.fill({ odometer, quantity, price: '1.5' });
  await fuel.button(button).click();
  const detail = new CarDetailPage(page);
  await detail.expectShown();
  return detail;
}

test('a first session: two fill-ups, a charge, another car, back to the car, the log', async ({
  page,
  request,
}) => {
  const dialogs = recordDialogs(page);
  const errors: string[] = [];
  // Attached before sign-in, so errors thrown during the first page loads are gathered too.
  page.on('pageerror', (error) => errors.push(error.message));
  const user = await signIn(page, request);
  const carId = await addCar(request, user, hybrid);
  const otherId = await addCar(request, user, { ...hybrid, model: 'Eclipse Cross' });
  // Watching starts before the first save, so the later count of five covers four fill-ups and one
  // charge.
  const saves = watchRequests(page, '/car/fuel');
  await page.goto('/');
  await new MenuPage(page).expectShown();
  // localStorage belongs to the page's origin, so the app must be loaded before these two writes.
  // Both keys name the hybrid, although the other car was added last.
  await page.evaluate((id) => localStorage.setItem('selectedcar', id), String(carId));
  await page.evaluate((id) => localStorage.setItem('selectedcarcharge', id), String(carId));

  // A locator is looked up again at each assertion, so this one serves every later visit to the
  // car's page.
  const latest = page.locator('#cardetail-latest-economy');
  let detail = await addFromMenu(page, 'Add Fuel', '1000', '40');
  // The first fill-up has nothing to compare with.
  await expect(detail.title).toHaveText('Mitsubishi Outlander');
  await expect(latest).toHaveText('');

  // The step from 1000 to 1500 gives this fill-up an earlier reading to compare with.
  detail = await addFromMenu(page, 'Add Fuel', '1500', '35');
  await expect(latest).toContainText('Latest economy:');

  // A charge leaves the line empty even after two fill-ups; the next fill-up brings it back.
  detail = await addFromMenu(page, 'Add Charge', '1600', '10');
  await expect(detail.title).toHaveText('Mitsubishi Outlander');
  await expect(latest).toHaveText('');

  detail = await addFromMenu(page, 'Add Fuel', '2000', '30');
  await expect(latest).toContainText('Latest economy:');

  // Another car's page empties the slot, and the car's own later visit finds it empty.
  await detail.openCar(otherId);
  await expect(detail.title).toHaveText('Mitsubishi Eclipse Cross');
  await expect(latest).toHaveText('');
  await detail.openCar(carId);
  await expect(detail.title).toHaveText('Mitsubishi Outlander');
  await expect(latest).toHaveText('');

  // After another car's page was opened, the next fill-up's line still shows.
  await addFromMenu(page, 'Add Fuel', '2400', '25');
  await expect(latest).toContainText('Latest economy:');

  const log = new FuelLogPage(page);
  // The index counts from zero, so this is the second button named "Log".
  await detail.button('Log').nth(1).click();
  await log.expectShown();
  await expect(log.entryRows).toHaveCount(5);
  expect(errors).toEqual([]);
  expect(dialogs.messages.filter((message) => message.includes('Cannot read'))).toEqual([]);

  // Off switches are not sent at all; the charge's hidden full-tank switch sends its state.
  expect(saves).toHaveLength(5);
  for (const save of saves) {
    const names = sentFields(save).map(([name]) => name);
    expect(names).not.toContain('PreviousEntryMissed');
    expect(sentFields(save)).toContainEqual(['FullTank', 'true']);
  }

  // The newest fill-up opens for editing with a visible label on every field; a switch turned off is not sent.
  await log.entryRows.first().click();
  const edit = new FuelEditPage(page);
  await edit.expectShown();
  // The anchors demand the whole label text. The parentheses are escaped because a bare
  // "(optional)" would be a regex group and match "Location optional" instead.
  for (const label of ['Date', 'Location (optional)', 'Odometer', 'Litres', 'Cost per litre', 'Total cost'])
    await expect(
      edit.root.locator('label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }),
    ).toBeVisible();
  await expect(edit.field('Odometer')).toHaveValue('2400');
  // The fill-up was saved with a full tank, so this one tap turns the switch off.
  await edit.root.getByText('Did you fill the tank?').click();
  const edits = watchRequests(page, '/car/fueledit');
  await edit.button('Save Changes').click();
  await log.expectShown();
  const names = sentFields(edits[0]).map(([name]) => name);
  expect(names).not.toContain('FullTank');
  expect(names).not.toContain('PreviousEntryMissed');
  // Shows that fields were captured at all; the two absence checks above would also pass on an
  // empty list.
  expect(names).toContain('Litres');
});
