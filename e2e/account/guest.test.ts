import { expect, test } from '@playwright/test';
import { uniqueEmail } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { sentFields, watchRequests } from '../support/requests';
import { GuestConvertPage, GuestPage } from '../pages/guest';
import { MenuPage } from '../pages/menu';
import { RegisterPage } from '../pages/register';
import { SettingsPage } from '../pages/settings';
import { WelcomePage } from '../pages/welcome';

function storedUser(page: import('@playwright/test').Page) {
  return page.evaluate(
    () =>
      JSON.parse((localStorage.getItem('user') ?? '').replace('#AppObject#', '')) as Record<string, unknown>,
  );
}

test('a guest uses the app without an account, then converts and keeps the same account', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  const welcome = new WelcomePage(page);
  const guest = new GuestPage(page);
  const register = new RegisterPage(page);
  const menu = new MenuPage(page);
  const settings = new SettingsPage(page);
  const convert = new GuestConvertPage(page);
  const metrics = watchRequests(page, '/diagnostics/metric');
  const guestRegistrations = watchRequests(page, '/user/registerguest');

  await page.goto('/');
  await welcome.link('Continue as Guest').click();
  await guest.expectShown();

  // "No" leads to a full registration; "Yes" to the guest form with only the units.
  await guest.no.click();
  await register.expectShown();
  await expect(register.heading).toHaveText('Create Account');
  for (const field of register.accountFields) await expect(field).toBeVisible();
  // What was typed before choosing guest mode stays on the device.
  await register.fill({ firstName: 'Ada', email: 'ada@example.com', password: 'not-for-guests' });
  await page.goBack();
  await guest.yes.click();
  await register.expectShown();
  await expect(page).toHaveURL(/#register\?mode=guest$/);
  await expect(register.heading).toHaveText('Continue as Guest');
  for (const field of register.accountFields) await expect(field).toBeHidden();
  await expect
    .poll(() => metrics.map((request) => new URLSearchParams(request.postData() ?? '').get('name')))
    .toEqual(['GuestContinue:N', 'GuestContinue:Y']);

  // The mode is chosen on every opening: without the guest query the personal fields are back.
  await page.goBack();
  await guest.no.click();
  await expect(register.heading).toHaveText('Create Account');
  for (const field of register.accountFields) await expect(field).toBeVisible();
  await expect(register.field('Email address')).toHaveValue('ada@example.com');
  await page.goBack();
  await guest.yes.click();
  await expect(register.heading).toHaveText('Continue as Guest');

  await register.chooseUnits('Gallons', 'Imperial Gallons (UK / CAN)');
  await register.continueButton.click();
  // Signed in on the menu, which sends a first-time user on to add a car after its welcome alert.
  await expect(page).toHaveURL(/#addcar$/);
  // The personal fields go along, empty, in the order of the form.
  expect(sentFields(guestRegistrations[0])).toEqual([
    ['FirstName', ''],
    ['LastName', ''],
    ['Email', ''],
    ['Password', ''],
    ['PasswordConfirm', ''],
    ['FuelUnit', 'g'],
    ['GallonsUnit', 'imp'],
  ]);
  const asGuest = await storedUser(page);
  expect(asGuest.Guest).toBe(true);

  await page.goBack();
  await menu.expectShown();
  await expect(menu.guestTip).toBeVisible();
  await expect(menu.guestTip).toContainText("You're using Motrova as a guest.");
  await expect(menu.logOut).toBeHidden();
  await expect(menu.exportLink).toHaveCSS('background-color', 'rgb(102, 112, 122)');

  await menu.settings.click();
  await settings.expectShown();
  await expect(settings.item('Change Details')).toBeHidden();
  await expect(settings.item('Reminders')).toBeHidden();
  await expect(settings.item('Change Password')).toBeVisible();

  // An account-only page sends the guest on to create an account; its back step skips that page.
  await page.goBack();
  await menu.exportLink.click();
  await convert.expectShown();
  await page.goBack();
  await menu.expectShown();

  const email = uniqueEmail('converted');
  await menu.createAccount.click();
  await convert.expectShown();
  await convert.convert({ firstName: 'Grace', email, password: 'hopper-cobol' });
  await menu.expectShown();
  expect(dialogs.messages.at(-1)).toBe(
    'Account created successfully, all features are now available. Use your email address and password if you need to log back in.',
  );
  await expect(menu.guestTip).toBeHidden();
  await expect(menu.logOut).toBeVisible();
  const converted = await storedUser(page);
  expect(converted).toMatchObject({ Id: asGuest.Id, Guest: false, Email: email, FuelUnit: 'g' });

  // The same account signs in with its new address and password.
  await menu.logOut.click();
  await welcome.logIn(email, 'hopper-cobol');
  await menu.expectShown();
  expect(await storedUser(page)).toMatchObject({ Id: asGuest.Id, Guest: false });
  await settings.open();
  await expect(settings.item('Change Details')).toBeVisible();
  await expect(settings.item('Reminders')).toBeVisible();
});
