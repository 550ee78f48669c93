/*
 * Drives the account details page against the running service: a load that bypasses the cache, an
 * address refused in the app, a successful save, and a load that the service turns down. The first
 * test keeps a running count of reads and saves, so its steps build on each other and cannot be
 * reordered freely. The second test holds back the service's reply until the page is where the
 * case wants it, which makes the timing of the refusal certain.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, registerThroughService, uniqueEmail } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { watchRequests } from '../support/requests';
import { MenuPage } from '../pages/menu';
import { SettingsAccountPage, SettingsAppPage, SettingsPage } from '../pages/settings';
import { WelcomePage } from '../pages/welcome';

test('account details come fresh from the service, refuse a bad address and save a good one', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('mover');
  const user = await registerThroughService(request, {
    Email: email,
    Password: 'moving-day',
    FirstName: 'Sam',
  });
  const dialogs = recordDialogs(page);
  const menu = new MenuPage(page);
  const settings = new SettingsPage(page);
  const details = new SettingsAccountPage(page);
  // Both watchers start before signing in, so the menu's own first read is part of the count.
  const userReads = watchRequests(page, '/user/get');
  const saves = watchRequests(page, '/user/account');

  await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
  await menu.expectShown();
  await expect.poll(() => userReads.length).toBe(1);

  // The menu's reply is cached for a day, yet the details page asks the service each time.
  await menu.settings.click();
  await settings.item('Change Details').click();
  await details.expectShown();
  await expect(details.form).toBeVisible();
  await expect(details.firstName).toHaveValue('Sam');
  await expect(details.lastName).toHaveValue('');
  await expect(details.email).toHaveValue(email);
  // One read came from the menu and one from opening this page; an answer from the cache would
  // have left the count at 1.
  expect(userReads).toHaveLength(2);

  await details.email.fill('sam-at-example.com');
  await details.save.click();
  await expect.poll(() => dialogs.messages).toEqual(['Enter a valid email address.']);
  // The message came without a save request, so the address was turned down before anything was
  // sent.
  expect(saves).toHaveLength(0);

  const newEmail = uniqueEmail('moved');
  await details.firstName.fill('Samantha');
  await details.lastName.fill('Jones');
  await details.email.fill(newEmail);
  // Enter in a field submits the form, a second way to save besides the button used above.
  await details.email.press('Enter');
  await settings.expectShown();
  expect(dialogs.messages.at(-1)).toBe('Your account details have been updated.');
  expect(saves).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('user') ?? '');
  // Matched as raw text, so the check relies on JSON written without spaces after the colons.
  expect(stored).toContain(`"Email":"${newEmail}"`);
  expect(stored).toContain('"FirstName":"Samantha"');

  await settings.item('Change Details').click();
  await expect(details.lastName).toHaveValue('Jones');
  // The third opening adds a third read, even though the save has just updated the stored user.
  expect(userReads).toHaveLength(3);

  await menu.open();
  await menu.logOut.click();
  const welcome = new WelcomePage(page);
  // Only the address changed, so the original password has to work with the new one.
  await welcome.logIn(newEmail, 'moving-day');
  await menu.expectShown();
});

test.describe('a refused load of the account details', () => {
  for (const stayed of [true, false]) {
    test(
      stayed ? 'returns to the settings' : 'leaves alone someone who has stepped away',
      async ({ page, request }) => {
        const user = await registerThroughService(request, {
          Email: uniqueEmail('refused'),
          Password: 'refused-once',
        });
        const dialogs = recordDialogs(page);
        const menu = new MenuPage(page);
        const settings = new SettingsPage(page);
        const details = new SettingsAccountPage(page);
        await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
        await menu.expectShown();

        let refuse: () => void = () => undefined;
        // A promise runs its executor at once, so `refuse` is already the real resolver when the
        // route below can first be hit.
        const refused = new Promise<void>((resolve) => (refuse = resolve));
        // Set only after the menu has shown, as the earlier sign-in needs the real reply. From
        // here on, a matching read waits until `refuse` is called.
        await page.route(/\/api\/user\/get/, async (route) => {
          await refused;
          await route.fulfill({ json: { Success: false, Message: 'The account is not available.' } });
        });
        await menu.settings.click();
        await settings.item('Change Details').click();
        await details.expectShown();
        // Stepping away to a page that asks the service nothing.
        const preferences = new SettingsAppPage(page);
        // Back leaves the details page for the settings, and the preferences are opened from there
        // while the read is still pending.
        if (!stayed) {
          await page.goBack();
          await settings.item('Preferences').click();
          await preferences.expectShown();
        }
        refuse();
        await expect.poll(() => dialogs.messages).toEqual(['The account is not available.']);
        // The message appears in both cases; only the page that ends up shown differs.
        await (stayed ? settings : preferences).expectShown();
        await expect(details.form).toBeHidden();
      },
    );
  }
});
