/*
 * Covers the two ways to a new password: the e-mailed reset link for someone signed out, and the
 * settings page for someone signed in. Both tests end by trying the old password before the new
 * one, because a successful log-in alone would not show that the old one has stopped working.
 * Dialog texts are gathered in one growing list, so later checks look at its last entry.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, registerThroughService, uniqueEmail } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { linkInNewestMailTo } from '../support/outbox';
import { watchRequests } from '../support/requests';
import { seedStore } from '../support/storage';
import { ForgotPasswordPage } from '../pages/forgot-password';
import { MenuPage } from '../pages/menu';
import { ChangePasswordPage, SettingsPage } from '../pages/settings';
import { WelcomePage } from '../pages/welcome';

test('a forgotten password is reset through the e-mailed link, then the new one signs in', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('forgetful');
  await registerThroughService(request, { Email: email, Password: 'first-password' });
  const dialogs = recordDialogs(page);
  const welcome = new WelcomePage(page);
  const forgot = new ForgotPasswordPage(page);
  const resets = watchRequests(page, '/user/resetpassword');

  // This device has shown its welcome alert before, so a log-in stays on the menu.
  await seedStore(page, { 'helpTip:NoCars': 'true' });
  await page.goto('/');
  await welcome.link('Forgot password').click();
  await forgot.expectShown();
  // An address without an @ sign is refused in the app, which the empty list of requests below
  // confirms.
  await forgot.requestReset('forgetful.example.com');
  await expect.poll(() => dialogs.messages).toEqual(['Enter a valid email address.']);
  expect(resets).toHaveLength(0);

  await forgot.requestReset(email);
  await welcome.expectShown();
  expect(dialogs.messages.at(-1)).toBe(
    "If the email address you entered matches a Motrova account, you'll receive an email with a link to reset your password shortly.",
  );
  // Index 0 is the valid request because the refused attempt sent none.
  expect(new URLSearchParams(resets[0]?.postData() ?? '').get('email')).toBe(email);
  await forgot.open();
  // Opening the page again starts with an empty field, not the address just sent.
  await expect(forgot.email).toHaveValue('');

  // The service picked a free port, so the link's own origin is not the one it listens on.
  const link = new URL(await linkInNewestMailTo(email));
  // Only path and query are kept, so they resolve against the base address the tests run with.
  await page.goto(link.pathname + link.search);
  // The pattern is case-sensitive and therefore skips "Confirm new password"; a plain string would
  // ignore case and match both fields.
  await page.getByLabel(/New password/).fill('second-password');
  await page.getByLabel('Confirm new password').fill('second-password');
  await page.getByRole('button', { name: 'Set new password' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  await page.goto('/');
  await welcome.logIn(email, 'first-password');
  // The last message so far is the reset notice, so polling waits until the refusal has really
  // arrived.
  await expect.poll(() => dialogs.messages.at(-1)).toBe('The email address or password is incorrect.');
  await welcome.logIn(email, 'second-password');
  await new MenuPage(page).expectShown();
});

test('changing the password: a wrong current one is refused, then the new one signs in', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('careful');
  // The password given here is the one that `change.current` must hold before the service accepts
  // the change.
  const user = await registerThroughService(request, { Email: email, Password: 'old-password' });
  const dialogs = recordDialogs(page);
  const menu = new MenuPage(page);
  const settings = new SettingsPage(page);
  const change = new ChangePasswordPage(page);
  const welcome = new WelcomePage(page);

  await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
  await menu.expectShown();
  await menu.settings.click();
  await settings.item('Change Password').click();
  await change.expectShown();

  await change.change('not-my-password', 'new-password');
  await expect.poll(() => dialogs.messages).toEqual(['The current password is incorrect.']);
  await change.expectShown();
  // A refusal keeps the new password in the form, so the retry below fills in only the current
  // one.
  await expect(change.newPassword).toHaveValue('new-password');

  await change.current.fill('old-password');
  await change.confirm.press('Enter');
  await settings.expectShown();
  // Read without polling, so this relies on the notice being raised before the settings page
  // shows.
  expect(dialogs.messages.at(-1)).toBe(
    "Your password has been changed successfully. You'll need to use it next time you log in.",
  );
  await settings.item('Change Password').click();
  // After a successful change, no password may still be in the form when it is opened again.
  for (const field of [change.current, change.newPassword, change.confirm])
    await expect(field).toHaveValue('');

  await menu.open();
  await menu.logOut.click();
  await welcome.logIn(email, 'old-password');
  // The previous message was the success notice, so this text can only come from the attempt with
  // the old password.
  await expect.poll(() => dialogs.messages.at(-1)).toBe('The email address or password is incorrect.');
  await welcome.logIn(email, 'new-password');
  await menu.expectShown();
});
