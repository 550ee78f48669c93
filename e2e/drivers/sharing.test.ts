/*
 * Plays one car-sharing story through two browser windows at once: `page` is the owner's phone and
 * `phone` is the driver's. The accounts, the car and one fill-up are made through `request`, and
 * the rest is done on screen. The steps build on each other: the invitation leads to the prompt,
 * accepting it puts the car in the driver's menu, and the resulting row in the drivers list
 * carries the button that hands the car over. `ownerDialogs` gathers the owner's messages across
 * the whole story, so its exact comparisons depend on the order of the steps.
 */
import { expect, test } from '@playwright/test';
import { addFillUp } from '../fuel/fuel-log-fixture';
import { CarDetailPage } from '../pages/cardetail-page';
import { DriverAddPage } from '../pages/driveradd-page';
import { DriversPage } from '../pages/drivers-page';
import { FuelLogPage } from '../pages/fuellog-page';
import { InvitePrompts } from '../pages/invite-prompts';
import { MenuPage } from '../pages/menu';
import { addCarThroughService } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { openAs, person, secondPhone } from './people';

const TIP =
  'Add more drivers if other people use this car.\n\nDrivers can add fuel and expenses as well as view statistics.';
const SENT = 'The driver will see your invitation in the app soon or when they next log in.';

test('two people share a car: invite, see the prompt, accept, see the car, log fuel for it, hand it over', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const owner = await person(request, 'Olive', 'Owner');
  const driver = await person(request, 'Kim', 'Lee');
  const carId = await addCarThroughService(request, owner, {
    make: 'Ford',
    model: 'Focus',
    fuelType: 0,
    registration: 'AB12 CDE',
  });

  // The owner invites from the car's page, on the first phone.
  const ownerDialogs = recordDialogs(page);
  const detail = new CarDetailPage(page);
  const drivers = new DriversPage(page);
  const driverAdd = new DriverAddPage(page);
  await openAs(page, owner);
  await detail.openCar(carId);
  await detail.button('Drivers').click();
  await drivers.expectShown();
  await expect(drivers.carTitle).toHaveText('Ford Focus');
  await expect(drivers.row('Olive Owner (You)')).toBeVisible();
  await expect(drivers.rows).toHaveCount(1);
  // The owner's own row offers no buttons, so owners can neither remove themselves nor hand the
  // car to themselves here.
  await expect(drivers.row('Olive Owner').getByRole('button')).toHaveCount(0);
  // Comparing the whole list also proves that no second message came up. After the invitation the
  // same list must have grown by `SENT` alone.
  expect(ownerDialogs.messages).toEqual([TIP]);

  await drivers.invite.click();
  await driverAdd.expectShown();
  // The doubled backslash leaves `\?` in the pattern, a literal question mark, and `$` rejects a
  // longer id: car 12 would not match `carId=123`.
  await expect(page).toHaveURL(new RegExp(`#driveradd\\?carId=${carId}$`));
  await expect(driverAdd.carTitle).toHaveText('Ford Focus');
  // The address is typed in capitals, and the invitation must still reach the account that signs
  // in on the second phone.
  await driverAdd.invite(driver.Email.toUpperCase());
  await drivers.expectShown();
  expect(ownerDialogs.messages).toEqual([TIP, SENT]);
  await expect(drivers.pending.getByText('Pending invitations:')).toBeVisible();
  const pendingRow = drivers.pendingRow(driver.Email.toUpperCase());
  // The day has one or two digits, the month three letters and the year two digits, as in "Invited
  // on 5 Mar 25".
  await expect(pendingRow.getByText(/^Invited on /)).toHaveText(/^Invited on \d{1,2} [A-Z][a-z]{2} \d{2}$/);
  await expect(pendingRow.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // The driver, on a phone of their own, sees the invitation on top of the menu.
  const phone = await secondPhone(browser, baseURL);
  const driverMenu = new MenuPage(phone);
  const prompts = new InvitePrompts(phone);
  await openAs(phone, driver);
  await driverMenu.expectShown();
  // An empty car list is the starting point that makes the single car after accepting meaningful.
  await expect(driverMenu.noCars).toBeVisible();
  await expect(prompts.shown).toHaveCount(1);
  await expect(prompts.shown).toContainText('Invitation');
  await expect(prompts.shown).toContainText(
    'Olive Owner has invited you to be a driver of their Ford Focus (AB12 CDE).',
  );
  await prompts.accept('Olive Owner');
  await expect(prompts.everywhere).toHaveCount(0);
  const sharedCar = driverMenu.root.locator('#menu-cars-list .list__item');
  await expect(sharedCar).toHaveCount(1);
  await expect(sharedCar).toContainText('Ford Focus');
  await expect(driverMenu.button('Add Fuel')).toBeVisible();
  await sharedCar.click();
  const driverDetail = new CarDetailPage(phone);
  await driverDetail.expectShown();
  await expect(driverDetail.screen.getByText('Owned by Olive Owner')).toBeVisible();

  // The driver adds a fill-up; the owner's fuel log shows it with the driver's name.
  await addFillUp(request, driver, carId, { Odometer: '12345', Litres: '35' });
  const ownersLog = new FuelLogPage(page);
  await ownersLog.openCar(carId);
  await expect(ownersLog.entryRows).toHaveCount(1);
  await expect(ownersLog.entryRows.first()).toContainText('Kim Lee');
  await expect(ownersLog.entryRows.first()).toContainText('12,345');

  // Back on the owner's phone the driver is listed; the owner hands the car over.
  await detail.openCar(carId);
  await detail.button('Drivers').click();
  await drivers.expectShown();
  // Accepting has used up the invitation: its row is gone, and the whole pending block is hidden
  // with it.
  await expect(drivers.pendingRows).toHaveCount(0);
  await expect(drivers.pending).toBeHidden();
  const kim = drivers.row('Kim Lee');
  await expect(kim).toBeVisible();
  await expect(kim.getByRole('button', { name: 'Remove' })).toBeVisible();
  await kim.getByRole('button', { name: 'Make Owner' }).click();
  await detail.expectShown();
  await expect(page).toHaveURL(new RegExp(`#cardetail\\?carId=${carId}$`));
  // Only the newest message matters here. The question uses the driver's first name, while the
  // lists show the full name.
  expect(ownerDialogs.messages.at(-1)).toBe(
    'Are you sure you want to transfer ownership of this car to Kim?',
  );
  await expect(detail.screen.getByText('Owned by Kim Lee')).toBeVisible();
  // The button that opened the drivers list earlier has gone for the former owner, so managing
  // drivers belongs to the current owner alone.
  await expect(detail.button('Drivers')).toBeHidden();

  // The new owner has the owner's tools once their phone reads the car afresh (here: a new sign-in,
  // since the car stays remembered for its cache time), and the former owner stays a driver.
  await openAs(phone, driver);
  await driverMenu.expectShown();
  await driverDetail.open(`cardetail?carId=${carId}`);
  await expect(driverDetail.button('Drivers')).toBeVisible();
  const newOwnersList = new DriversPage(phone);
  await driverDetail.button('Drivers').click();
  await newOwnersList.expectShown();
  await expect(newOwnersList.row('Kim Lee (You)')).toBeVisible();
  // The roles are now swapped: the former owner is an ordinary row that could be given the car
  // back.
  await expect(newOwnersList.row('Olive Owner').getByRole('button', { name: 'Make Owner' })).toBeVisible();
  // This window was opened from `browser` rather than supplied as the `page` fixture, so the test
  // closes its context itself.
  await phone.context().close();
});
