/*
 * Drives the list of a car's drivers and the invitation form in a browser, as the owner, as
 * another driver and as a guest. Apart from the guest's test, carWith first sets up the owner,
 * car, drivers and invitations through the service, and openAs then signs the page in as one of
 * these people. Where messages matter, the dialog recorder is attached before openAs, so that
 * those shown on the way are recorded too. The counts rest on one rule: owner, drivers and pending
 * invitations together fill a car at four.
 */
import { addDriver, callerOf, inviteDriver, uniqueEmail } from '@motrova/testkit';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { DriverAddPage } from '../pages/driveradd-page';
import { DriversPage } from '../pages/drivers-page';
import { MenuPage } from '../pages/menu';
import { addCarThroughService, serviceApi, type ServiceUser } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { watchRequests } from '../support/requests';
import { signIn } from '../vehicles/garage';
import { openAs, person } from './people';

const car = { make: 'Skoda', model: 'Octavia', fuelType: 1, registration: 'SK0 DA' };

/** An owner with a car and these other drivers (already accepted) and pending invitations. */
async function carWith(request: APIRequestContext, drivers: string[], invited = 0) {
  const owner = await person(request, 'Olive', 'Owner');
  const carId = await addCarThroughService(request, owner, car);
  const api = serviceApi(request);
  const others: ServiceUser[] = [];
  // The drivers are added one after another, so the result keeps the order of the names and a test
  // can take the first entry as the first name. Each has an account of their own, and addDriver
  // gets the credentials of both sides.
  for (const name of drivers) {
    const driver = await person(request, name, 'Driver');
    await addDriver(api, callerOf(owner), carId, { user: driver, auth: callerOf(driver) });
    others.push(driver);
  }
  // Each invitation goes to a fresh address for which no account is made here, so it stays pending
  // instead of turning into a driver.
  for (let index = 0; index < invited; index += 1)
    await inviteDriver(api, callerOf(owner), carId, uniqueEmail('invited'));
  return { owner, carId, others };
}

test('a guest opening the drivers of a car is sent on to create an account', async ({ page, request }) => {
  await signIn(page, request, true);
  const drivers = new DriversPage(page);
  await drivers.start();
  // The hash is set directly, as if the address had been typed, since no link leads a guest here.
  // No car is added in this test; the guest is to be turned away before that matters.
  await page.evaluate(() => (window.location.hash = 'drivers?carId=1'));
  await drivers.expectOn('guestconvert');
});

test('a driver who is not the owner opening the list of drivers is sent to the car instead', async ({
  page,
  request,
}) => {
  const { carId, others } = await carWith(request, ['Ann']);
  const [ann] = others;
  // carWith returns one entry for each name, so this mainly narrows the type for the calls below.
  if (ann === undefined) throw new Error('Ann is missing.');
  const drivers = new DriversPage(page);
  await openAs(page, ann);
  await page.evaluate((hash) => (window.location.hash = hash), `drivers?carId=${carId}`);
  await drivers.expectOn('cardetail');
  expect(new URL(page.url()).hash).toBe(`#cardetail?carId=${carId}`);
  await expect(drivers.root.getByRole('button', { name: 'Make Owner' })).toHaveCount(0);
  // The car replaced the list in history: back leads to the menu, not to the list again.
  await page.goBack();
  await drivers.expectOn('menu');
});

test('a driver the owner has removed: the first "not found" for the car takes it off the menu', async ({
  page,
  request,
}) => {
  const { owner, carId, others } = await carWith(request, ['Ann']);
  const [ann] = others;
  if (ann === undefined) throw new Error('Ann is missing.');
  const dialogs = recordDialogs(page);
  const menu = new MenuPage(page);
  await openAs(page, ann);
  const cars = menu.root.locator('#menu-cars-list .list__item');
  // The menu's user record is now cached for a day.
  await expect(cars).toHaveCount(1);
  // The owner removes Ann by a service call, unseen by her open page, so her menu still lists the
  // car. The wait for one car above has to come first: a menu loaded after the removal would have
  // no car to click.
  await serviceApi(request).payload(
    'driverRemove',
    { params: { carId: String(carId) }, body: { driverId: String(ann.Id) } },
    { token: owner.Token },
  );
  await cars.click();
  await expect.poll(() => dialogs.messages).toContain('This car was not found.');
  await page.goBack();
  // The car has to be gone on the way back, although the cached record that listed it has not run
  // out.
  await menu.expectShown();
  await expect(menu.noCars).toBeVisible();
  await expect(cars).toHaveCount(0);
});

test('with the owner and three drivers the list is full: no "Invite Driver" until one is removed', async ({
  page,
  request,
}) => {
  const { owner, carId } = await carWith(request, ['Ann', 'Ben', 'Cy']);
  const dialogs = recordDialogs(page);
  const drivers = new DriversPage(page);
  await openAs(page, owner);
  await drivers.openCar(carId);
  // An array of texts checks number and order as well: the owner first, then the drivers in the
  // order they were added.
  await expect(drivers.names).toHaveText(['Olive Owner (You)', 'Ann Driver', 'Ben Driver', 'Cy Driver']);
  await expect(drivers.row('(You)').getByRole('button')).toHaveCount(0);
  await expect(drivers.row('Ann Driver').getByRole('button')).toHaveText(['Make Owner', 'Remove']);
  // Owner plus three drivers makes four, so the notice about the maximum stands in place of the
  // invite button. The two swap again below, when a removal leaves three.
  await expect(drivers.maximum).toBeVisible();
  await expect(drivers.invite).toBeHidden();
  await expect(drivers.pending).toBeHidden();

  // "No" keeps the driver.
  dialogs.answerConfirmationsWith(false);
  await drivers.row('Ben Driver').getByRole('button', { name: 'Remove' }).click();
  await expect(drivers.rows).toHaveCount(4);

  dialogs.answerConfirmationsWith(true);
  await drivers.row('Ben Driver').getByRole('button', { name: 'Remove' }).click();
  await expect(drivers.rows).toHaveCount(3);
  await expect(drivers.row('Ben Driver')).toHaveCount(0);
  await expect(drivers.invite).toBeVisible();
  await expect(drivers.maximum).toBeHidden();
  // The first message is the tip for a first visit to the list, so it is cut off. What remains is
  // one question for the removal answered "No" and one for the removal answered "Yes".
  expect(dialogs.messages.slice(1)).toEqual([
    'Are you sure you want to remove this driver?',
    'Are you sure you want to remove this driver?',
  ]);

  // The removal is kept: the list read afresh shows three.
  await drivers.open('menu');
  await drivers.openCar(carId);
  await expect(drivers.rows).toHaveCount(3);
});

test('one driver and two pending invitations also fill the car; cancelling one frees a place', async ({
  page,
  request,
}) => {
  const { owner, carId } = await carWith(request, ['Ann'], 2);
  const dialogs = recordDialogs(page);
  const drivers = new DriversPage(page);
  await openAs(page, owner);
  await drivers.openCar(carId);
  // Owner, one driver and two invitations make four again, so a pending invitation takes a place
  // just as a driver does. Cancelling one leaves three and brings the invite button back.
  await expect(drivers.pendingRows).toHaveCount(2);
  await expect(drivers.maximum).toBeVisible();
  await expect(drivers.invite).toBeHidden();

  // No answer is set for the confirmation here, so this step relies on the recorder accepting by
  // default.
  await drivers.pendingRows.first().getByRole('button', { name: 'Cancel' }).click();
  await expect(drivers.pendingRows).toHaveCount(1);
  await expect(drivers.invite).toBeVisible();
  await expect(drivers.maximum).toBeHidden();
  expect(dialogs.messages.at(-1)).toBe('Are you sure you want to cancel this invitation?');
});

test('the first visit to a list of drivers explains it once on this device', async ({ page, request }) => {
  const { owner, carId } = await carWith(request, []);
  const dialogs = recordDialogs(page);
  const drivers = new DriversPage(page);
  await openAs(page, owner);
  await drivers.openCar(carId);
  await expect(drivers.rows).toHaveCount(1);
  await drivers.open('menu');
  await drivers.openCar(carId);
  await expect(drivers.rows).toHaveCount(1);
  // The whole list of messages is compared after two visits, so a tip shown a second time would
  // fail here.
  expect(dialogs.messages).toEqual([
    'Add more drivers if other people use this car.\n\nDrivers can add fuel and expenses as well as view statistics.',
  ]);
  // The mark lies in the browser's local storage, so it belongs to the device and not to the
  // account.
  expect(await page.evaluate(() => localStorage.getItem('helpTip:Drivers'))).toBe('true');
});

test('the invitation form: a bad address never leaves the phone, a quick second press sends nothing', async ({
  page,
  request,
}) => {
  const { owner, carId } = await carWith(request, []);
  const dialogs = recordDialogs(page);
  const drivers = new DriversPage(page);
  const form = new DriverAddPage(page);
  // Counts the requests to add a driver over the whole test: none after the malformed address, one
  // after the owner's own address, two after the double press. It has to be watching before the
  // first of them.
  const sent = watchRequests(page, `/driver/add/${carId}`);
  await openAs(page, owner);
  await drivers.openCar(carId);
  await drivers.invite.click();
  await form.expectShown();
  await expect(
    form.root.getByText("Make sure you've typed the driver's email address correctly."),
  ).toBeVisible();

  await form.invite('not an address');
  expect(dialogs.messages.at(-1)).toBe('Enter a valid email address.');
  expect(sent).toHaveLength(0);

  // The service's refusal keeps the address in the field.
  await form.invite(owner.Email);
  // This refusal comes back from the service, so the message is polled for; the malformed address
  // above was turned down without a request.
  await expect
    .poll(() => dialogs.messages.at(-1))
    .toBe('This is your own email address. Enter the address of the driver you want to invite.');
  await expect(form.email).toHaveValue(owner.Email);
  await form.expectShown();

  const address = uniqueEmail('twice');
  await form.email.fill(address);
  // Holding the request for 300 ms keeps the loading overlay up long enough for a second press to
  // fall within it. The request then goes on to the service, so the invitation really is made.
  await page.route(`**/api/driver/add/${carId}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  // Enter sends the form. The second press is dispatched straight at the button, because an
  // ordinary click would wait until the overlay no longer covers it.
  await form.email.press('Enter');
  // Pressed again while the loading overlay covers the form.
  await form.inviteButton.dispatchEvent('click');
  await drivers.expectShown();
  await expect(drivers.pendingRows).toHaveCount(1);
  // One request for the refused address and one for this one; a second press that got through
  // would make three.
  expect(sent).toHaveLength(2);
  expect(dialogs.messages.at(-1)).toBe(
    'The driver will see your invitation in the app soon or when they next log in.',
  );

  // The form is empty when it opens again; its Help opens the support page outside the app.
  await drivers.invite.click();
  await expect(form.email).toHaveValue('');
  // The web site is outside this test's world: any page of it answers with a stub.
  await page
    .context()
    .route('https://motrova.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Site</h1>' }),
    );
  // The wait is set up before the click, or the popup could open unnoticed. The stub above sits on
  // the browser context because a route set on this page would not cover the new one.
  const opened = page.waitForEvent('popup');
  await form.help.click();
  expect((await opened).url()).toBe(
    'https://motrova.app/support/drivers?utm_source=app&utm_medium=helpbtn&utm_campaign=driversupport',
  );
});
