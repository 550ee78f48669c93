/*
 * Takes a Fuelio backup through the import site in a browser and checks that its rows reach a
 * car's fuel log. The car and its import code are made through the service, the upload and the
 * confirmation go through the page, and the result is read back in the app. A second test runs
 * once per colour scheme and audits the site's pages before and after an upload.
 */
import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { serviceApi } from '../support/accounts';
import { addCar, signIn } from '../vehicles/garage';
import { FuelLogPage } from '../pages/fuellog-page';
import { ImportSite } from '../pages/import-site';

/**
 * The path starts from this file's folder, so the tests run from any working directory; a missing
 * fixture fails while the module loads.
 */
const FUELIO = fs.readFileSync(
  path.join(import.meta.dirname, '../../service/test/fixtures/import/fuelio-corolla.csv'),
  'utf8',
);

/**
 * The code is asked for one car, which is how the uploaded file finds its car.
 */
const codeFor = async (request: APIRequestContext, token: string, carId: number) =>
  (await serviceApi(request).payload('importCode', { query: { carId: String(carId) } }, { token })).Code;

test.describe("another app's file", () => {
  test('goes through the preview into the car, where the app shows it', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, {
      make: 'Toyota',
      model: 'Corolla',
      fuelType: 0,
      odometerUnit: 1,
    });
    const Code = await codeFor(request, user.Token, carId);

    const site = new ImportSite(page);
    await site.open();
    await site.upload(Code, 'vehicle-3-sync.csv', FUELIO);
    await expect(page.getByText('Format: Fuelio backup')).toBeVisible();
    await expect(page.getByText('Vehicle in the file: MyCar, Toyota Corolla')).toBeVisible();
    await expect(site.counts).toContainText('13 rows will be added.');
    await expect(site.counts).toContainText('4 places in the file');
    await expect(page.getByText('Pictures: 3 rows (pictures)')).toBeVisible();
    // The button's name repeats the count, so finding it also checks the number.
    await page.getByRole('button', { name: 'Add 13 rows' }).click();
    await expect(page.getByRole('heading', { name: 'Import finished' })).toBeVisible();
    await expect(page.getByText('13 rows added to Toyota Corolla')).toBeVisible();

    // Another file starts with the code already entered.
    await page.getByRole('link', { name: 'Import another file' }).click();
    await expect(page.getByLabel('Import code')).toHaveValue(Code);

    const log = new FuelLogPage(page);
    await log.start();
    await log.openCar(carId);
    // Of the 13 rows added, 3 are entries in the fuel log, so the two counts differ.
    await expect(log.entryRows).toHaveCount(3);
    await expect(log.entryRows.first()).toContainText('8,056');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`its pages meet WCAG 2.1 AA in the ${colorScheme} scheme, with the app's icon`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme });
      const user = await signIn(page, request);
      const carId = await addCar(request, user, { make: 'Toyota', model: 'Corolla', fuelType: 0 });
      const Code = await codeFor(request, user.Token, carId);
      const site = new ImportSite(page);
      await site.open();
      // Comparing the list itself with an empty one makes a failure print the violations.
      const audit = async () =>
        expect(
          (await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze()).violations,
        ).toEqual([]);
      await audit();
      await site.upload(Code, 'vehicle-3-sync.csv', FUELIO);
      // Without this wait the second audit could still see the upload form.
      await expect(site.counts).toBeVisible();
      await audit();
      // The type is checked because the name ends in .ico while the content is SVG.
      const icon = await request.get('/favicon.ico');
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toContain('image/svg+xml');
    });
  }
});
