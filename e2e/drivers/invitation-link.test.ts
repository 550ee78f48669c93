/*
 * Follows an invitation from the e-mail to a place on the car, for someone who has no account yet.
 * Service calls make the owner, the car and the invitation, and the link in the newest mail to the
 * invited address opens the page where the account is created. Signing in through the service at
 * the end shows that the new account has the car. The same address runs through mail, form and
 * sign-in.
 */
import { callerOf, inviteDriver } from '@motrova/testkit';
import { expect, test } from '@playwright/test';
import { addCarThroughService, registerThroughService, serviceApi, uniqueEmail } from '../support/accounts';
import { linkInNewestMailTo } from '../support/outbox';
import { seriousViolations } from '../support/service-page-axe';

test('an invitation to an address without an account is accepted on the page its e-mail links to', async ({
  page,
  request,
}) => {
  const owner = await registerThroughService(request, {
    Email: uniqueEmail('owner'),
    Password: 'owner-password',
    FirstName: 'Olive',
  });
  const carId = await addCarThroughService(request, owner, {
    make: 'Ford',
    model: 'Focus',
    fuelType: 0,
    registration: 'AB12 CDE',
  });
  const invited = uniqueEmail('invited');
  await inviteDriver(serviceApi(request), callerOf(owner), carId, invited);

  // The service picked a free port, so the link's own origin is not the one it listens on.
  const link = new URL(await linkInNewestMailTo(invited));
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(link.pathname + link.search);
  await expect(
    page.getByText('Olive has invited you to be a driver of their Ford Focus (AB12 CDE).'),
  ).toBeVisible();
  // Colours change with the scheme, so contrast can fail in one and pass in the other.
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    expect(await seriousViolations(page)).toEqual([]);
  }
  // At the 320 pixels set above, content wider than the window would make the page scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  // The form is found by its button and the labels are looked up inside it, so a field with the
  // same label elsewhere on the page is not picked.
  const signUp = page.locator('form', {
    has: page.getByRole('button', { name: 'Create account and accept' }),
  });
  await signUp.getByLabel('First name').fill('Kim');
  await signUp.getByLabel('Email address').fill(invited);
  // A plain "Password" would also match "Confirm password", since label text matches in part and
  // regardless of case. The anchor leaves the first field alone.
  await signUp.getByLabel(/^Password/).fill('driver-password');
  await signUp.getByLabel('Confirm password').fill('driver-password');
  await signUp.getByRole('button', { name: 'Create account and accept' }).click();
  await expect(page.getByRole('heading', { name: 'Invitation accepted' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  const driver = await serviceApi(request).payload('userAuthenticate', {
    body: { Email: invited, Password: 'driver-password' },
  });
  expect(driver.Cars.map((car) => car.Id)).toEqual([carId]);
});
