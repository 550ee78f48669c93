/*
 * Takes accounts through registering, logging out and logging in, and checks each step by what the
 * page shows, which dialogs appeared, what was sent and what local storage holds. The dialog and
 * request recorders start before the first page load and keep adding to their lists, so later
 * checks read the last entry or a known index. Each account gets a unique address, which lets the
 * tests run repeatedly against the same service.
 */
import { expect, test } from '@playwright/test';
import { addCarThroughService, registerThroughService, uniqueEmail } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { sentFields, watchRequests } from '../support/requests';
import { storedKeys } from '../support/storage';
import { MenuPage } from '../pages/menu';
import { RegisterPage } from '../pages/register';
import { WelcomePage } from '../pages/welcome';

test('a new account lands on the menu; logging out and in again, with a wrong password first', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  const welcome = new WelcomePage(page);
  const register = new RegisterPage(page);
  const menu = new MenuPage(page);
  const email = uniqueEmail('newcomer');
  const registrations = watchRequests(page, '/user/register');

  await page.goto('/');
  await welcome.expectShown();
  await welcome.link('Create Account').click();
  await register.expectShown();
  await expect(register.heading).toHaveText('Create Account');

  // The service judges the passwords; its refusal keeps everything typed.
  await register.fill({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email,
    password: 'engine-one',
    confirm: 'engine-two',
  });
  await register.chooseUnits('Gallons', 'US Gallons');
  await register.continueButton.click();
  // The dialog comes after the service has answered, hence the polling. Comparing the whole list
  // also shows that no other dialog came before it.
  await expect
    .poll(() => dialogs.messages)
    .toEqual(['The two passwords are not the same. Type the same password twice.']);
  await register.expectShown();
  await expect(register.field('Email address')).toHaveValue(email);

  await register.field('Confirm password').fill('engine-one');
  // Two taps in the same moment send one registration.
  await register.continueButton.evaluate((button: HTMLElement) => {
    // Both clicks happen inside one browser call, so no reply can arrive between them. Two
    // separate Playwright clicks would leave a gap in which the page could change.
    button.click();
    button.click();
  });
  // Signed in on the menu, which sends a first-time user on to add a car after its welcome alert.
  await expect(page).toHaveURL(/#addcar$/);
  // One refused registration and one accepted make two; a second tap that got through would make
  // three.
  expect(registrations).toHaveLength(2);
  // Index 0 is the refused attempt with "engine-two"; index 1 is the one that created the account.
  // The order of the fields is compared as well.
  expect(sentFields(registrations[1])).toEqual([
    ['FirstName', 'Ada'],
    ['LastName', 'Lovelace'],
    ['Email', email],
    ['Password', 'engine-one'],
    ['PasswordConfirm', 'engine-one'],
    ['FuelUnit', 'g'],
    ['GallonsUnit', 'us'],
  ]);

  // No cars yet: the no-cars texts, no log buttons, and the welcome alert only once.
  expect(dialogs.messages.at(-1)).toBe('Add a car to get started.');
  await page.goBack();
  await menu.expectShown();
  await expect(menu.noCars).toBeVisible();
  await expect(menu.noCarsTip).toBeVisible();
  await expect(menu.logButtons).toBeHidden();
  await expect(menu.guestTip).toBeHidden();
  // Counted after the return to the menu, where a repeated alert would show up. The filter is
  // needed because the list also holds the password refusal.
  expect(dialogs.messages.filter((text) => text === 'Add a car to get started.')).toHaveLength(1);

  await menu.logOut.click();
  await welcome.expectShown();
  // Logging out must remove the stored user and leave just the mark that the welcome alert was
  // seen. That mark keeps the later log-in, still without a car, on the menu.
  expect(await storedKeys(page)).toEqual(['helpTip:NoCars']);

  // A refused log-in shows the service's message, empties the password and keeps the address.
  await welcome.logIn(email, 'not-the-password');
  await expect.poll(() => dialogs.messages.at(-1)).toBe('The email address or password is incorrect.');
  await expect(welcome.password).toHaveValue('');
  await expect(welcome.email).toHaveValue(email);
  await welcome.expectShown();

  await welcome.logIn(email, 'engine-one');
  await menu.expectShown();
  await expect(page).toHaveURL(/#menu$/);
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  // Looks for pieces of text because the stored value has a prefix before its JSON and cannot be
  // parsed as it stands.
  expect(stored).toContain(`"Email":"${email}"`);
  expect(stored).toContain('"FuelUnit":"g"');
  // Also rules out "DeviceToken", which contains the same word.
  expect(stored).not.toContain('Token');
});

test.describe('log in checks what it can before sending anything', () => {
  const cases = [
    { email: 'not-an-address', password: 'whatever1', message: 'Enter a valid email address.' },
    { email: 'someone@example.com', password: '', message: 'Enter a password.' },
  ];
  for (const { email, password, message } of cases) {
    test(`"${email}" with ${password === '' ? 'no' : 'a'} password: ${message}`, async ({ page }) => {
      const dialogs = recordDialogs(page);
      const attempts = watchRequests(page, '/user/authenticate');
      const welcome = new WelcomePage(page);
      await page.goto('/');
      await welcome.email.fill(email);
      await welcome.password.fill(password);
      // Enter in a field presses "Log in".
      await welcome.password.press('Enter');
      await expect.poll(() => dialogs.messages).toEqual([message]);
      await welcome.expectShown();
      // Checked after the dialog has appeared; before that, a count of zero would prove nothing.
      expect(attempts).toHaveLength(0);
    });
  }
});

test('the device keeps the token of its sign-in across a log-out and shows it at the next sign-in', async ({
  page,
  request,
}) => {
  const password = 'engine-one';
  // Registered outside the browser, so the first log-in comes from a device with no token stored.
  const user = await registerThroughService(request, { Email: uniqueEmail('device'), Password: password });
  // With a car in the account the first log-in stays on the menu; without one, this fresh device
  // would be sent on to add a car.
  await addCarThroughService(request, user, {
    make: 'Skoda',
    model: 'Fabia',
    fuelType: 0,
    registration: 'D1',
  });
  const welcome = new WelcomePage(page);
  const menu = new MenuPage(page);
  const attempts = watchRequests(page, '/user/authenticate');
  await page.goto('/');
  await welcome.logIn(user.Email ?? '', password);
  await menu.expectShown();
  const kept = await page.evaluate(() => localStorage.getItem('deviceToken'));
  expect(kept).toMatch(/^[A-Za-z0-9_-]{43}$/);
  // The token has a storage key of its own and must not be copied into the user record, which goes
  // at log-out.
  expect(await page.evaluate(() => localStorage.getItem('user'))).not.toContain('DeviceToken');

  await menu.logOut.click();
  await welcome.expectShown();
  expect(await page.evaluate(() => localStorage.getItem('deviceToken'))).toBe(kept);
  await welcome.logIn(user.Email ?? '', password);
  await menu.expectShown();
  // The first log-in had no token to send; the second must send exactly the one that was kept.
  expect(sentFields(attempts[0])).not.toContainEqual(['DeviceToken', expect.anything()]);
  expect(sentFields(attempts[1])).toContainEqual(['DeviceToken', kept]);
  // Signing in with a known token must not replace it.
  expect(await page.evaluate(() => localStorage.getItem('deviceToken'))).toBe(kept);
});
