/*
 * Loads the API reference in a real browser, expands one operation and checks that its content
 * policy blocked nothing along the way.
 */
import { expect, test } from '@playwright/test';

test('the API reference draws the served document under its own strict policy', async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during loading are recorded
  // too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
  });
  await page.goto('/api/reference');
  await expect(page.getByRole('heading', { name: /Motrova service/ })).toBeVisible();
  const operation = page.locator('#operations-car-fuelCreate');
  await operation.locator('.opblock-summary').click();
  await expect(operation.getByText('IsCharge').first()).toBeVisible();
  await expect(page.getByText('Authorize')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual([]);
});
