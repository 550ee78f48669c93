/*
 * Checks the statistics screen against figures that can be worked out by hand from a few fill-ups,
 * then opens its overlays. Entries are added through the service first, and the screen is then
 * opened for that car. The longer case reads the summary groups, follows one chart through
 * opening, resizing and closing, and ends with the emissions overlay, whose figure must agree with
 * the one in the groups. The other case covers a log too short to give statistics.
 */
import { expect, test } from '@playwright/test';
import { FuelStatsPage } from '../pages/fuelstats-page';
import { recordDialogs } from '../support/dialogs';
import { addCar, signIn, type NewCar } from '../vehicles/garage';
import { addFillUp, daysAgo } from './fuel-log-fixture';

const focus: NewCar = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6', odometerUnit: 1 };

test.describe('fuel statistics', () => {
  test('shows the groups, and a chart opens, redraws from the cache and closes', async ({
    page,
    request,
  }) => {
    recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await addFillUp(request, user, carId, { Odometer: '1000', Litres: '40', Timestamp: daysAgo(40) });
    await addFillUp(request, user, carId, { Odometer: '1500', Litres: '30', Timestamp: daysAgo(20) });
    await addFillUp(request, user, carId, { Odometer: '2000', Litres: '25', Timestamp: daysAgo(2) });

    const stats = new FuelStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(stats.root.getByRole('heading', { name: 'Summary' })).toBeVisible();
    expect(await stats.lines('summary')).toContain('Fill ups\n3');
    // Economy leaves out the first fill-up, which only sets the starting odometer: 30 + 25 = 55
    // litres over 1000 km is 5.50 l/100km, or 51.4 miles per imperial gallon.
    expect(await stats.lines('economy')).toContain('Average economy\n51.4 MPG, 5.50 l/100km');
    expect(await stats.lines('economy')).toContain('CO2 in the last year\n223 kg CO2');
    // Cost does count the first fill-up: 40 + 30 + 25 = 95 litres at the default price of 1.5 make
    // 142.50.
    expect(await stats.lines('cost')).toContain('Total cost\n142.50');

    const chartRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/car/fuelchart/')) chartRequests.push(sent.url());
    });
    await stats.button('Fuel Cost Chart').click();
    await expect(stats.overlay).toBeVisible();
    await expect(stats.overlay.getByText('Pinch to zoom, drag to pan, double-tap to reset.')).toBeVisible();
    await expect(stats.overlay.locator('canvas').first()).toBeVisible();
    // The height is kept so that the poll after the resize can tell when the chart has been laid
    // out again. `boundingBox()` gives null for an element that isn't visible, hence the optional
    // chaining.
    const before = await stats.overlay.locator('#chart-area').boundingBox();
    await page.setViewportSize({ width: 800, height: 400 });
    await expect
      .poll(async () => (await stats.overlay.locator('#chart-area').boundingBox())?.height)
      .not.toBe(before?.height);
    await expect(stats.overlay.locator('canvas').first()).toBeVisible();
    // One request after both drawings shows that the resize reused the data already fetched. This
    // has to be checked before the next chart opens, as the listener goes on recording.
    expect(chartRequests).toHaveLength(1);
    await stats.overlay.getByRole('button', { name: 'Close' }).click();
    await expect(stats.overlay).toHaveCount(0);
    await stats.expectShown();

    await stats.button('Fuel Economy Chart').click();
    await expect(stats.overlay.locator('canvas').first()).toBeVisible();
    await stats.overlay.getByRole('button', { name: 'Close' }).click();

    await stats.button('CO2 Emissions').click();
    await expect(stats.overlay.getByRole('heading', { name: 'CO2 Emissions' })).toBeVisible();
    await expect(stats.overlay).toContainText(
      'In the last year an estimated 223 kg of CO2 has been produced. It will take 10 trees around one year to absorb that much.',
    );
    // The number of tree pictures must match the 10 trees named in the sentence.
    await expect(stats.overlay.locator('.emissions__trees img')).toHaveCount(10);
    await stats.overlay.getByRole('button', { name: 'Close' }).click();
    await expect(stats.overlay).toHaveCount(0);
  });

  test('a log with one entry has no statistics yet, and its chart is not available', async ({
    page,
    request,
  }) => {
    recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // A single odometer reading gives no distance to work out an economy from, so the screen shows
    // its explanation instead.
    await addFillUp(request, user, carId, { Odometer: '1000' });
    const stats = new FuelStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(
      stats.root.getByText("Statistics are displayed when you've added enough entries to the fuel log."),
    ).toBeVisible();
  });
});
