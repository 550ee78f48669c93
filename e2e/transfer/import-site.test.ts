/*
 * Takes the service's import form, its help page and the preview after an upload through an
 * accessibility check at 320 pixels wide. The upload needs a code tied to a car, so a user, a car
 * and a code are made first.
 */
import { expect, test } from '@playwright/test';
import { serviceApi } from '../support/accounts';
import { seriousViolations } from '../support/service-page-axe';
import { addCar, signIn } from '../vehicles/garage';
import { ImportSite } from '../pages/import-site';

test('the import pages meet WCAG 2.1 AA and fit a narrow phone', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const user = await signIn(page, request);
  const carId = await addCar(request, user, { make: 'Volvo', model: 'V70', fuelType: 1 });
  const { Code } = await serviceApi(request).payload(
    'importCode',
    { query: { carId: String(carId) } },
    { token: user.Token },
  );
  const site = new ImportSite(page);
  // Measured anew at each call; true when nothing makes the page scroll sideways.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  await site.open();
  expect(await seriousViolations(page)).toEqual([]);
  await page.goto('/import/help');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await fits()).toBe(true);

  await site.open();
  // The second row has no category, so the preview shows a refused row beside the accepted one.
  // The 200-character note tests the width.
  await site.upload(
    Code,
    'expenses.csv',
    `Date,Category,Title,Amount,Notes\n2026-01-05,Tax,Road tax,150,${'long-note-'.repeat(20)}\n2026-01-06,,No category,1,\n`,
  );
  await expect(site.counts).toContainText('1 row will be added.');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await fits()).toBe(true);
});
