/*
 * Follows a CSV import from the app's screen, which issues a code for one car, to the service's
 * web pages, which take the code with a file and add the rows after a confirmation. The outcome is
 * read back through the service's API in one test and from the car's figures in the app in
 * another. A guest never gets that far and is led to another screen.
 */
import { expect, test } from '@playwright/test';
import { EXPENSE_MESSAGES, IMPORT_CODE_ALPHABET } from '@motrova/protocol/constants';
import { serviceApi } from '../support/accounts';
import { addCar, signIn } from '../vehicles/garage';
import { ImportPage } from '../pages/import-page';
import { ImportSite } from '../pages/import-site';
import { CarDetailPage } from '../pages/cardetail-page';
import { addExpenses, dayBefore } from '../expenses/ledger';
import { backInFront } from '../support/foreground';

test.describe('the import screen', () => {
  test('gets a code for the car and leads to the web site, whose import page takes it', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Volvo', model: 'V70', fuelType: 1 });
    const screen = new ImportPage(page);
    await screen.start();
    await screen.open(`import?carId=${carId}`);
    await expect(screen.carTitle).toHaveText('Volvo V70');
    await expect(
      screen.root.getByText('You can bulk import trips, fuel and expenses for this car.'),
    ).toBeVisible();
    // The service runs on a free port, so the expected links are built from the address the page
    // was opened at.
    const origin = new URL(page.url()).origin;
    await expect(screen.link('Help')).toHaveAttribute(
      'href',
      `${origin}/import/help?utm_source=app&utm_medium=helpbtn&utm_campaign=importhelp`,
    );

    await screen.button('Get Import Code').click();
    await expect(screen.code).toHaveText(new RegExp(`^[${IMPORT_CODE_ALPHABET}]{8}$`));
    await expect(screen.button('Get Import Code')).toBeHidden();
    await expect(screen.siteLink).toHaveText(`${new URL(origin).host}/import`);
    await expect(screen.siteLink).toHaveAttribute(
      'href',
      `${origin}/import?utm_source=app&utm_medium=link&utm_campaign=importstart`,
    );
    // Reading the text does not wait for a code to appear, so this must come after the pattern
    // check above.
    const code = (await screen.code.textContent()) ?? '';

    // Every visit starts with the introduction again.
    await screen.open('menu');
    await screen.open(`import?carId=${carId}`);
    await expect(screen.button('Get Import Code')).toBeVisible();
    await expect(screen.code).toBeHidden();

    const site = new ImportSite(page);
    await site.open();
    // The file is refused by its name. The code stays in its field and still works for the next
    // upload.
    await site.upload(code, 'photo.jpg', 'not a csv');
    await expect(site.alert).toContainText('Choose a CSV file: its name must end in .csv.');
    await expect(site.alert).toContainText('Nothing has been added.');
    await expect(page.getByLabel('Import code')).toHaveValue(code);

    await site.upload(
      code,
      'expenses.csv',
      'Date,Category,Title,Amount\n2026-01-05,Tax,Road tax,150\n2026-01-06,Parking,Airport,4.5\nyesterday,Tax,Bad day,1\n',
    );
    await expect(site.counts).toContainText('2 rows will be added.');
    await expect(site.counts).toContainText('1 row cannot be added (listed below).');
    await expect(page.getByRole('row', { name: /^4 / })).toContainText(EXPENSE_MESSAGES.date.Message);
    // The page's own script sends the confirmation and follows its progress.
    const streamed = page.waitForRequest(
      (sent) => sent.url().endsWith('/import/confirm') && sent.headers().accept === 'application/x-ndjson',
    );
    // The wait for the request was set up before this click; started afterwards, it could miss the
    // request.
    await page.getByRole('button', { name: 'Add 2 rows' }).click();
    await streamed;
    await expect(page.getByRole('heading', { name: 'Import finished' })).toBeVisible();
    await expect(page.getByText('2 rows added to Volvo V70')).toBeVisible();
    const log = await serviceApi(request).payload(
      'expenseList',
      { params: { carId: String(carId) }, query: {} },
      { token: user.Token },
    );
    // Sorted, so the order of the list does not matter. "Bad day" must be absent, as its row was
    // refused.
    expect(log.map((expense) => expense.Title).sort()).toEqual(['Airport', 'Road tax']);
  });

  test("after an import on the web site, the car's figures are fresh once the app is back in front", async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Volvo', model: 'V70', fuelType: 1 });
    await addExpenses(request, user, carId, [{ daysAgo: 10, category: '4', amount: '100' }]);
    const car = new CarDetailPage(page);
    const figures = car.screen.locator('.stat-list');
    await car.start();
    await car.openCar(carId);
    // The app has to show the old total before the import, or the later check would not prove that
    // it was refreshed.
    await expect(figures).toContainText('100.00');

    const screen = new ImportPage(page);
    await screen.open(`import?carId=${carId}`);
    await screen.button('Get Import Code').click();
    await expect(screen.code).toHaveText(new RegExp(`^[${IMPORT_CODE_ALPHABET}]{8}$`));
    const code = (await screen.code.textContent()) ?? '';
    // Listening starts before the click, since the link opens a second page. The app stays open in
    // the first one, still holding its earlier figures.
    const opened = page.context().waitForEvent('page');
    await screen.siteLink.click();
    const site = new ImportSite(await opened);
    await site.open();
    await site.upload(code, 'expenses.csv', `Date,Category,Title,Amount\n${dayBefore(3)},Tax,Road tax,150\n`);
    await site.page.getByRole('button', { name: /^Add 1 row/ }).click();
    await expect(site.page.getByRole('heading', { name: 'Import finished' })).toBeVisible();
    await site.page.close();

    // Sends the app's page the visibility events of a return to the front. The car must then show
    // 250.00, the 100 from before plus the imported 150.
    await backInFront(page);
    await car.openCar(carId);
    await expect(figures).toContainText('250.00');
  });

  test('sends a guest on to create an account', async ({ page, request }) => {
    const guest = await signIn(page, request, true);
    const carId = await addCar(request, guest, { make: 'Volvo', model: 'V70', fuelType: 1 });
    const screen = new ImportPage(page);
    await screen.start();
    // The hash is set directly because the import screen is not where a guest ends up.
    await page.evaluate((id) => (window.location.hash = `import?carId=${id}`), carId);
    await screen.expectOn('guestconvert');
  });
});
