/*
 * Checks the preferences page through both what the user sees and what is kept in local storage,
 * since each setting has its own rule for when a key exists. Every test signs in a fresh guest and
 * waits for the menu first, so no setting carries over from another test. The cache tests at the
 * end also count user reads, to tell a cached menu from one that asked the service again.
 */
import { devices, expect, test } from '@playwright/test';
import { openSignedIn, registerGuestThroughService } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { watchRequests } from '../support/requests';
import { MenuPage } from '../pages/menu';
import { SettingsAppPage, SettingsPage } from '../pages/settings';

/**
 * Gives null for a key that does not exist, which lets the tests tell a removed setting from one
 * stored as 'false'.
 */
function storedValue(page: import('@playwright/test').Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Ends with the menu shown, so a request watcher created after this call leaves out requests made
 * before it.
 */
async function signInAsGuest(
  page: import('@playwright/test').Page,
  request: import('@playwright/test').APIRequestContext,
) {
  const user = await registerGuestThroughService(request);
  await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
  await new MenuPage(page).expectShown();
}

test('dark mode and text size apply at once and survive a restart; "Default" removes the size', async ({
  page,
  request,
}) => {
  await signInAsGuest(page, request);
  const prefs = new SettingsAppPage(page);
  await prefs.open();
  const root = page.locator('html');
  // A function rather than a value, because the size is measured again after the setting and the
  // page have changed.
  const fontSize = () => page.evaluate(() => getComputedStyle(document.body).fontSize);
  // Has to be read before the size is touched, as the later checks compare against it.
  const defaultSize = await fontSize();

  await expect(prefs.switchRow('Dark mode')).toContainText('No');
  await prefs.switchRow('Dark mode').click();
  await expect(prefs.switchRow('Dark mode')).toContainText('Yes');
  await expect(root).toHaveClass(/theme-dark/);
  await prefs.textSize.selectOption({ label: 'Extra Large' });
  await expect(root).toHaveClass(/text-xlarge/);
  expect(await storedValue(page, 'theme')).toBe('dark');
  expect(await storedValue(page, 'textsize')).toBe('xlarge');

  // A restart opens on the menu, already dark and large.
  await page.goto('/');
  await new MenuPage(page).expectShown();
  await expect(root).toHaveClass(/theme-dark/);
  await expect(root).toHaveClass(/text-xlarge/);
  // `parseFloat` drops the "px" unit. With a default of 16px the expected size is 19.2, and one
  // decimal digit of precision allows a difference below 0.05.
  expect(parseFloat(await fontSize())).toBeCloseTo(parseFloat(defaultSize) * 1.2, 1);
  // The spinner image is checked here because its source goes with the dark theme restored on
  // start.
  await expect(page.locator('#menu-cars-spinner')).toHaveAttribute('src', 'img/spin.svg');

  await prefs.open();
  await expect(prefs.switchInput('Dark mode')).toBeChecked();
  await expect(prefs.textSize).toHaveValue('xlarge');
  await prefs.textSize.selectOption({ label: 'Large' });
  await expect(root).toHaveClass(/text-large/);
  // The new size class must replace the old one; with both present, the outcome would depend on
  // the style sheet's order.
  await expect(root).not.toHaveClass(/text-xlarge/);
  await prefs.textSize.selectOption({ label: 'Default' });
  await prefs.switchRow('Dark mode').click();
  await expect(root).not.toHaveClass(/text-large|theme-dark/);
  // Going back to the defaults removes both keys instead of storing a default value.
  expect(await storedValue(page, 'textsize')).toBeNull();
  expect(await storedValue(page, 'theme')).toBeNull();
  expect(await fontSize()).toBe(defaultSize);
});

test('the fuel field switches store a mark only while the field is hidden', async ({ page, request }) => {
  await signInAsGuest(page, request);
  const prefs = new SettingsAppPage(page);
  await prefs.open();
  // The labels speak of showing a field while the keys speak of hiding it, so the stored mark is
  // the reverse of the switch.
  for (const [label, key] of [
    ['Show location field when adding fuel', 'hidefuellocationfield'],
    ['Show notes field when adding fuel', 'hidefuelnotesfield'],
  ] as const) {
    // A fresh device has no mark, which means the field is shown and the switch is on.
    await expect(prefs.switchInput(label)).toBeChecked();
    await prefs.switchRow(label).click();
    await expect(prefs.switchRow(label)).toContainText('No');
    expect(await storedValue(page, key)).toBe('true');
    // Reloading drops the state held in memory, so the switch can only be off because of the
    // stored mark.
    await page.reload();
    await prefs.open();
    await expect(prefs.switchInput(label)).not.toBeChecked();
    await prefs.switchRow(label).click();
    // Switching back on removes the key; a stored 'false' would fail here.
    expect(await storedValue(page, key)).toBeNull();
  }
});

test('on Android the numeric keyboard switch is offered and stores its state', async ({ page, request }) => {
  await signInAsGuest(page, request);
  const prefs = new SettingsAppPage(page);
  await prefs.open();
  await expect(prefs.numericBlock).toBeVisible();
  await expect(prefs.numericBlock).toContainText(
    "If you don't see a decimal point make sure this option is set to 'No'.",
  );
  await expect(prefs.switchInput('Always use numeric keyboard')).not.toBeChecked();
  await prefs.switchRow('Always use numeric keyboard').click();
  expect(await storedValue(page, 'numerickeyboard')).toBe('true');
  await prefs.switchRow('Always use numeric keyboard').click();
  // Unlike the field switches, this one keeps its key and writes 'false' when turned off.
  expect(await storedValue(page, 'numerickeyboard')).toBe('false');
});

test.describe('on an iPhone', () => {
  // Only the user agent string changes; the browser engine and window size stay as they are in the
  // other tests.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('the numeric keyboard switch and its tip are not shown', async ({ page, request }) => {
    await signInAsGuest(page, request);
    const prefs = new SettingsAppPage(page);
    await prefs.open();
    await expect(prefs.numericBlock).toBeHidden();
  });
});

test.describe('"Clear Cache"', () => {
  test('confirmed: the cache is emptied and the menu asks the service again', async ({ page, request }) => {
    await signInAsGuest(page, request);
    const dialogs = recordDialogs(page);
    const settings = new SettingsPage(page);
    const menu = new MenuPage(page);
    const userReads = watchRequests(page, '/user/get');
    await settings.open();
    await settings.item('Clear Cache').click();
    await menu.expectShown();
    // The exact list fixes the order as well: the question first, the notice after the deletion.
    expect(dialogs.messages).toEqual([
      'Are you sure you want to delete cached data?',
      'Cached data has been deleted.',
    ]);
    await expect.poll(() => userReads.length).toBe(1);
    // The menu's fresh read is cached again, so exactly one user entry is expected rather than
    // none.
    expect(
      (await page.evaluate(() => Object.keys(localStorage))).filter((key) => key.startsWith('ajax:/user')),
    ).toEqual(['ajax:/user/get']);
  });

  test('declined: nothing happens', async ({ page, request }) => {
    await signInAsGuest(page, request);
    const dialogs = recordDialogs(page);
    // Set before the click, because the question has to be answered as soon as it appears.
    dialogs.answerConfirmationsWith(false);
    const settings = new SettingsPage(page);
    const menu = new MenuPage(page);
    const userReads = watchRequests(page, '/user/get');
    await settings.open();
    await settings.item('Clear Cache').click();
    await expect.poll(() => dialogs.messages).toEqual(['Are you sure you want to delete cached data?']);
    await settings.expectShown();
    await menu.open();
    await menu.expectShown();
    // The watcher started after signing in, so zero means that the reopened menu still used its
    // cached user.
    expect(userReads).toHaveLength(0);
  });
});
