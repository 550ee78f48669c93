/*
 * Drives the expense statistics screen and the category chart it opens, for users and cars made
 * fresh in each test. Expenses go in through the service before the screen opens, so every figure
 * asserted can be worked out from the entries listed in the test. The statistics page object leads
 * to the chart through its button, while the last test opens the chart by its own address.
 * Choosing a range is what plots, and the canvas's aria-label stands in for the drawn slices,
 * which a test cannot read.
 */
import { expect, test } from '@playwright/test';
import { ExpenseChartsPage } from '../pages/expensecharts-page';
import { ExpenseStatsPage } from '../pages/expensestats-page';
import { watchConsoleAndPolicy } from '../support/page-watch';
import { addCar, signIn } from '../vehicles/garage';
import { addExpenses } from './ledger';

const focus = { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 as const };

test.describe('expense statistics and the chart', () => {
  test('a car without expenses shows only the notice', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    const stats = new ExpenseStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(stats.notice).toBeVisible();
    await expect(stats.chartButton).toBeHidden();
    await expect(stats.screen.locator('.car-header__title')).toHaveText('Ford Focus');
  });

  test('shows the figures in their groups, then the pie for all time and for 3 months', async ({
    page,
    request,
  }) => {
    const logged = await watchConsoleAndPolicy(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // The amounts add up to 1000 + 234.5 + 5 + 7 = 1,246.50. The two Parking entries share one
    // name, so they must merge into a single slice of 12. Only the entry of 200 days ago lies
    // outside three months.
    await addExpenses(request, user, carId, [
      { daysAgo: 200, category: '4', amount: '1000', odometer: '10000' },
      { daysAgo: 20, category: '2', amount: '234.5', odometer: '12000' },
      { daysAgo: 10, ownCategory: 'Parking', amount: '5' },
      { daysAgo: 5, ownCategory: 'Parking', amount: '7' },
    ]);
    const stats = new ExpenseStatsPage(page);
    const charts = new ExpenseChartsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(stats.chartButton).toBeVisible();
    expect(await stats.headings()).toEqual(['Summary', 'Cost']);
    expect((await stats.figures('Summary')).slice(0, 1)).toEqual(['Expenses: 4']);
    expect(await stats.figures('Summary')).toContain('Largest Category: Insurance');
    expect((await stats.figures('Cost'))[0]).toBe('Total Cost: 1,246.50');

    // Listening starts before the chart button is clicked, so a request for totals sent merely by
    // opening the chart would be caught. The list must stay empty until a range is chosen.
    const totalsAsked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/car/expensebycategory/')) totalsAsked.push(sent.postData() ?? '');
    });
    await stats.chartButton.click();
    await charts.expectShown();
    await expect(charts.title).toBeHidden();
    await expect(charts.canvas).toHaveCount(0);
    for (const label of ['3 Months', '6 Months', '12 Months', 'All Time'] as const) {
      await expect(charts.range(label)).toBeVisible();
    }
    expect(totalsAsked).toEqual([]);

    const allTime = await charts.plot('All Time');
    // All time is sent as an empty months field rather than leaving the field out, and comparing
    // the whole form also rules out extra fields.
    expect(Object.fromEntries(allTime)).toEqual({ version: '2', months: '' });
    await expect(charts.title).toHaveText('Expenses by Category (All Time)');
    await expect(charts.canvas).toHaveCount(1);
    // The Pixel 7 window is 412 by 839: 382 wide, as high as it is wide.
    const size = await charts.canvas.evaluate((canvas) => [canvas.style.width, canvas.style.height]);
    expect(size).toEqual(['382px', '382px']);
    await expect(charts.canvas).toHaveAttribute(
      'aria-label',
      'Insurance (1): 1000, Repairs (1): 234.5, Parking (2): 12',
    );

    // Insurance, 200 days old, drops out here, leaving Repairs at 234.5 and Parking at 5 + 7 = 12.
    // The single canvas checked below shows that the second plot replaces the first.
    const threeMonths = await charts.plot('3 Months');
    expect(threeMonths.get('months')).toBe('3');
    await expect(charts.title).toHaveText('Expenses by Category (3 Months)');
    await expect(charts.canvas).toHaveAttribute('aria-label', 'Repairs (1): 234.5, Parking (2): 12');
    await expect(charts.canvas).toHaveCount(1);
    expect(await logged()).toEqual([]);
  });

  test('a range without expenses says so and draws nothing', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // At 150 days old, the expense is outside a 3 month range but inside a 6 month one, so one
    // entry serves both halves of the test.
    await addExpenses(request, user, carId, [{ daysAgo: 150, amount: '50' }]);
    const charts = new ExpenseChartsPage(page);
    await charts.start();
    await charts.open(`expensecharts?carId=${carId}`);
    await charts.plot('3 Months');
    await expect(charts.notice).toBeVisible();
    await expect(charts.title).toBeHidden();
    await expect(charts.canvas).toHaveCount(0);
    await charts.plot('6 Months');
    await expect(charts.title).toHaveText('Expenses by Category (6 Months)');
    await expect(charts.notice).toBeHidden();
  });
});
