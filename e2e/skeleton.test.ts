/*
 * Checks that the app and the service work together by following the privacy link, with no account
 * needed.
 */
import { expect, test } from '@playwright/test';

test('the welcome page opens and its privacy link shows the policy from the service', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.app-header')).toContainText('Motrova');
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
});
