/*
 * Opens the charts of the fuel statistics screen in an overlay and works them by touch, as on a
 * phone. Fill-ups are added through the service first, then the page object opens the statistics
 * and a button opens each chart. The canvas's aria-label carries the plotted date range, so
 * comparing it before and after a gesture tells whether the view moved. A count of window
 * listeners taken before the first chart is compared after charts close, to catch any left behind.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FuelStatsPage } from '../pages/fuelstats-page';
import { recordDialogs } from '../support/dialogs';
import { countWindowListeners, watchConsoleAndPolicy } from '../support/page-watch';
import { addCar, signIn, type NewCar } from '../vehicles/garage';
import { addFillUp, daysAgo } from './fuel-log-fixture';

const focus: NewCar = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6', odometerUnit: 1 };

/** Two fingers on the canvas's middle, moving apart: the browser's own touch events, as a phone sends them. */
async function pinchOpen(page: Page, canvas: Locator): Promise<void> {
  const box = await canvas.boundingBox();
  // Playwright gives null for an element that is not visible. Failing here names the cause, where
  // the arithmetic below could not run at all.
  if (box === null) throw new Error('The chart has no box.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Each finger sits this many pixels from the middle, so the gap is twice the argument: 40 pixels
  // at the start and 240 at the last move, six times as wide.
  const fingers = (apart: number) => [
    { id: 0, x: x - apart, y },
    { id: 1, x: x + apart, y },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  // The moves are sent one after another, each awaited, so the page sees a gradual spread in order
  // instead of a single jump.
  for (const apart of [40, 60, 80, 100, 120])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  // A touchEnd takes an empty list, which lifts every finger still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger dragging across the canvas. */
async function dragAcross(page: Page, canvas: Locator): Promise<void> {
  const box = await canvas.boundingBox();
  if (box === null) throw new Error('The chart has no box.');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const finger = (x: number) => [{ id: 0, x, y }];
  // The finger lands 60 pixels in from the left edge and moves right by 40 a step, ending at 60 +
  // 5 * 40 = 260 pixels.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(box.x + 60) });
  for (const step of [1, 2, 3, 4, 5])
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(box.x + 60 + step * 40),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('fuel charts', () => {
  test('the economy chart names its unit and series, fits the window, zooms, pans, resets and leaves nothing behind', async ({
    page,
    request,
  }) => {
    recordDialogs(page);
    const logged = await watchConsoleAndPolicy(page);
    const liveListeners = await countWindowListeners(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // Odometer, litres and days ago, oldest first. Each fill-up is 600 after the last, so 36
    // litres gives 36 / 600 * 100 = 6 l/100km and 30 litres gives 5.
    const fillUps = [
      ['1000', '40', 90],
      ['1600', '36', 70],
      ['2200', '33', 50],
      ['2800', '40', 30],
      ['3400', '30', 10],
    ] as const;
    for (const [Odometer, Litres, days] of fillUps)
      await addFillUp(request, user, carId, { Odometer, Litres, Timestamp: daysAgo(days) });

    const stats = new FuelStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(stats.root.getByRole('heading', { name: 'Summary' })).toBeVisible();
    // The baseline is read once the summary shows, so listeners the statistics screen itself adds
    // by then are not blamed on the chart.
    const before = await liveListeners();

    await stats.button('Fuel Economy Chart').click();
    const canvas = stats.overlay.locator('canvas');
    await expect(canvas).toBeVisible();
    await expect(canvas).toHaveAttribute(
      'aria-label',
      /^Economy in l\/100km from \d+ \w{3} \d\d to \d+ \w{3} \d\d$/,
    );
    // The label at full range, kept to tell later whether the view has changed and whether it came
    // back.
    const whole = await canvas.getAttribute('aria-label');
    // Nothing of the plot lies past the window or the area's padding.
    const viewport = page.viewportSize();
    const plot = await canvas.boundingBox();
    const area = await stats.overlay.locator('#chart-area').boundingBox();
    // The expectation fails the test when a box is missing; the condition after it repeats the
    // check because an expect does not narrow the types for TypeScript.
    expect(plot && area && viewport).toBeTruthy();
    if (plot && area && viewport) {
      expect(plot.x).toBeGreaterThanOrEqual(area.x);
      expect(plot.x + plot.width).toBeLessThanOrEqual(Math.min(area.x + area.width, viewport.width));
    }
    await expect(stats.overlay.locator('img.loader')).toHaveCount(0);

    // The position counts from the canvas's top left corner, so this taps 30 pixels short of the
    // right edge at half height, near the newest points.
    await canvas.tap({ position: { x: (plot?.width ?? 0) - 30, y: (plot?.height ?? 0) / 2 } });
    await expect(stats.overlay.locator('#chart-readout')).toHaveText(
      /^\d+ \w{3} \d\d · Economy: \d+(\.\d+)? l\/100km$/,
    );

    await pinchOpen(page, canvas);
    await expect(canvas).not.toHaveAttribute('aria-label', whole ?? '');
    const zoomed = await canvas.getAttribute('aria-label');
    // The drag is compared with the zoomed label, not the first one, since the pinch alone already
    // made the label differ from the full range.
    await dragAcross(page, canvas);
    await expect(canvas).not.toHaveAttribute('aria-label', zoomed ?? '');
    await canvas.dblclick();
    await expect(canvas).toHaveAttribute('aria-label', whole ?? '');

    await stats.overlay.getByRole('button', { name: 'Close' }).click();
    await expect(stats.overlay).toHaveCount(0);
    expect(await liveListeners()).toBe(before);

    await stats.button('Fuel Cost Chart').click();
    // The canvas locator is looked up again on each use, so it finds the new chart's canvas
    // although the first one is gone. The tap below reuses the size measured on the economy chart.
    await expect(canvas).toHaveAttribute('aria-label', /^Cost from /);
    await canvas.tap({ position: { x: (plot?.width ?? 0) - 30, y: (plot?.height ?? 0) / 2 } });
    await expect(stats.overlay.locator('#chart-readout')).toHaveText(/^\d+ \w{3} \d\d · Cost: \d+(\.\d+)?$/);
    await stats.overlay.getByRole('button', { name: 'Close' }).click();
    expect(await liveListeners()).toBe(before);

    await stats.button('CO2 Emissions').click();
    await expect(stats.overlay.getByRole('heading', { name: 'CO2 Emissions' })).toBeVisible();
    await expect(stats.overlay.locator('img.loader')).toHaveCount(0);
    await stats.overlay.getByRole('button', { name: 'Close' }).click();

    expect(await logged()).toEqual([]);
  });

  test('a chart with too few points shows its tip and no spinner', async ({ page, request }) => {
    recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // The first fill-up has no economy; the second is the chart's only point.
    await addFillUp(request, user, carId, { Odometer: '1000', Timestamp: daysAgo(20) });
    // Litres is left out, so the fixture's 40 applies: 40 / 500 * 100 = 8 l/100km, the single
    // figure this log can give.
    await addFillUp(request, user, carId, { Odometer: '1500', Timestamp: daysAgo(2) });
    const stats = new FuelStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await stats.button('Fuel Economy Chart').click();
    await expect(
      stats.overlay.getByText("This chart will be available when you've added at least two full tanks"),
    ).toBeVisible();
    await expect(stats.overlay.locator('img.loader')).toHaveCount(0);
  });
});
