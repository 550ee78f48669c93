/*
 * Checks the fuel log from the list to the edit form and back: paging, the empty state, editing
 * after a change of units, and deleting. Entries are created through the service, then the log
 * page object opens the car and the tests read its rows. Clicking a row leads to the edit form,
 * and saving or deleting there returns to the log, whose rows show the result. Requests are
 * watched where the screen alone cannot tell what was asked for or sent.
 */
import { expect, test } from '@playwright/test';
import { FuelEditPage } from '../pages/fueledit-page';
import { FuelLogPage } from '../pages/fuellog-page';
import { SettingsUnitsPage } from '../pages/settings-units-page';
import { recordDialogs } from '../support/dialogs';
import { addCar, signIn, type NewCar } from '../vehicles/garage';
import { addFillUp, daysAgo } from './fuel-log-fixture';

const focus: NewCar = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6', odometerUnit: 1 };

test.describe('the fuel log', () => {
  test('pages by 50, newest first, with the columns of a petrol car', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // Entries run from oldest to newest: index 0 is 60 days old at 1,000, and index 54 is 6 days
    // old at 1000 + 54 * 500 = 28,000. With 55 of them, a page of 50 leaves 5 for the second.
    for (let index = 0; index < 55; index += 1) {
      await addFillUp(request, user, carId, {
        Odometer: String(1000 + index * 500),
        Timestamp: daysAgo(60 - index),
        Litres: '30',
        ...(index === 54 ? { Notes: 'Motorway run', PreviousEntryMissed: 'true' } : {}),
      });
    }
    const log = new FuelLogPage(page);
    await log.start();
    const pages: string[] = [];
    // Registered before the log opens, or the request for the first page would be missed.
    page.on('request', (sent) => {
      // The trailing _ parameter is a number that is cut off so that the queries can be compared
      // exactly. The pattern is tied to the end, so it works only while that parameter comes last.
      if (sent.url().includes('/api/car/fuel/'))
        pages.push(new URL(sent.url()).search.replace(/&_=\d+$/, ''));
    });
    await log.openCar(carId);
    await expect(log.entryRows).toHaveCount(50);
    await expect(log.showMore).toBeVisible();
    expect(await log.headingTexts()).toEqual([
      'Date',
      'Driver',
      'Location',
      'MPG',
      'l/100Km',
      'km/l',
      'Qty',
      'Cost (unit)',
      'Cost (total)',
      'Full tank',
      'Odo',
      'Odo (var)',
    ]);
    const newest = await log.cells(0);
    // The three economy columns are blank because this entry is marked as following a missed
    // fill-up, so the fuel used since the last one is unknown. The total is 30 * 1.5 = 45.00, and
    // the distance is still shown.
    expect(newest).toEqual([
      expect.stringMatching(/^\d{1,2} \w{3} \d{2}$/),
      'Dana Driver',
      '',
      '',
      '',
      '',
      '30 ltr',
      '1.500',
      '45.00',
      '✔',
      '28,000',
      '+500',
    ]);
    await expect(log.table.locator('tr.log-row--note').first()).toHaveText('Motorway run');
    await expect(log.table.locator('tr.log-row--remark').first()).toHaveText('[One or more fill ups missed]');
    // The next row has no gap before it: 500 km is about 310.7 miles and 30 litres about 6.6
    // imperial gallons, which gives 47.1 MPG.
    expect(await log.cells(1)).toContain('47.1');

    await log.showMore.click();
    await expect(log.entryRows).toHaveCount(55);
    await expect(log.showMore).toBeHidden();
    // The second offset equals the number of rows already shown, so no entry is skipped or
    // repeated, and two requests cover the whole log.
    expect(pages).toEqual(['?version=2&count=50&offset=0', '?version=2&count=50&offset=50']);
  });

  test('an empty log says so', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    const log = new FuelLogPage(page);
    await log.start();
    await log.openCar(carId);
    await expect(log.empty).toBeVisible();
    await expect(log.table).toBeHidden();
  });

  test('an entry made in litres is edited after switching to US gallons', async ({ page, request }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await addFillUp(request, user, carId, { Odometer: '1000', Litres: '40' });
    await addFillUp(request, user, carId, { Odometer: '1500', Litres: '30' });

    const units = new SettingsUnitsPage(page);
    await units.start();
    await units.open('settingsprefs');
    // Confirms that litres is the unit in force before the switch; otherwise the mismatch notice
    // later would prove little.
    await expect(units.field('Fuel entry unit')).toHaveValue('l');
    await units.field('Fuel entry unit').selectOption('g');
    await units.field('Gallons unit').selectOption('us');
    await units.button('Save Changes').click();
    // The messages are a plain array, which has no waiting of its own, so the test polls until the
    // last one is the expected text.
    await expect.poll(() => dialogs.messages.at(-1)).toBe('Your preferences have been updated.');

    const log = new FuelLogPage(page);
    await log.openCar(carId);
    await expect(log.entryRows).toHaveCount(2);
    await log.entryRows.first().click();
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toMatch(/^Would you like to edit the selected fuel entry\? \(\d{1,2} \w{3} \d{2}\)$/);
    const edit = new FuelEditPage(page);
    await edit.expectShown();
    await expect(page).toHaveURL(new RegExp(`#fueledit\\?carId=${carId}$`));
    await expect(edit.heading).toHaveText('Edit Fuel');
    await expect(edit.notice).toContainText(
      "This entry was created using Litres, which doesn't match the currently selected fuel unit.",
    );
    await expect(edit.button('Use Gallons (US)')).toBeVisible();
    await expect(edit.quantity).toHaveValue('30');
    // The field's name carries the unit to the service, so it has to change together with the
    // label the user sees.
    await expect(edit.quantity).toHaveAttribute('name', 'Litres');

    await edit.button('Use Gallons (US)').click();
    await expect(edit.notice).toBeHidden();
    // Switching unit empties the field instead of converting it: the 30 was litres and would be a
    // wrong amount if read as gallons.
    await expect(edit.quantity).toHaveValue('');
    await expect(edit.quantity).toHaveAttribute('name', 'UsGallons');
    await expect(edit.quantity).toHaveAttribute('placeholder', 'Gallons (US)');
    await edit.quantity.fill('10');
    // The wait begins before the click and is awaited after it, so a request sent at once cannot
    // slip by.
    const sent = page.waitForRequest((sending) => sending.url().endsWith('/api/car/fueledit'));
    await edit.button('Save Changes').click();
    const form = new URLSearchParams((await sent).postData() ?? '');
    expect(form.get('UsGallons')).toBe('10');
    // Only one quantity may go out. A leftover Litres beside UsGallons would give the service two
    // amounts for one entry.
    expect(form.has('Litres')).toBe(false);
    await log.expectShown();
    await expect(log.entryRows).toHaveCount(2);
    expect(await log.cells(0)).toContain('10 gal');
  });

  test('deleting an entry returns to the log without it', async ({ page, request }) => {
    recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await addFillUp(request, user, carId, { Odometer: '1000' });
    await addFillUp(request, user, carId, { Odometer: '1500' });
    const log = new FuelLogPage(page);
    await log.start();
    await log.openCar(carId);
    // Both entries carry the fixture's default date, yesterday, so the date does not tell them
    // apart. The first row must be the one at 1,500, as the 1,000 entry is expected to remain.
    await log.entryRows.first().click();
    const edit = new FuelEditPage(page);
    await edit.expectShown();
    await edit.button('Delete').click();
    await log.expectShown();
    await expect(log.entryRows).toHaveCount(1);
    expect(await log.cells(0)).toContain('1,000');
  });
});
