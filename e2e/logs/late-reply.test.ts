/*
 * Checks, for the fuel, trip and expense logs, that a slow first page belonging to an abandoned
 * visit does not disturb the visit that replaced it. Each entry of the logs table supplies a
 * route, a page pattern, a row selector and a seeding function, and the loop at the end turns it
 * into a test. The order matters: the log screen is loaded with an empty car, the delay is
 * installed, and then the seeded car's log is opened, left and opened again.
 */
import { expect, test, type Page } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { addExpenses } from '../expenses/ledger';
import { addFillUp, daysAgo } from '../fuel/fuel-log-fixture';
import { logTrips } from '../trips/trip-book';
import { addCar, signIn, type SignedInUser } from '../vehicles/garage';

/**
 * More than one page of 50, so "Show More" has ten entries left to fetch.
 */
const ENTRIES = 60;
const numbers = Array.from({ length: ENTRIES }, (_, index) => index);

interface LogCase {
  route: string;
  /** The path of the log's pages. */
  pages: RegExp;
  rows: string;
  seed(request: APIRequestContext, user: SignedInUser, carId: number): Promise<unknown>;
}

const logs: Record<string, LogCase> = {
  fuel: {
    route: 'fuellog',
    pages: /\/api\/car\/fuel\/\d+\?/,
    rows: 'tbody tr.log-row:not(.log-row--note)',
    // Entries are added one at a time, oldest first: index 0 is 1000 on the odometer 60 days ago,
    // index 59 is 6900 one day ago.
    seed: async (request, user, carId) => {
      for (const index of numbers)
        await addFillUp(request, user, carId, {
          Odometer: String(1000 + index * 100),
          Timestamp: daysAgo(ENTRIES - index),
        });
    },
  },
  trip: {
    route: 'triplog',
    pages: /\/api\/trip\/log\/\d+\?/,
    rows: 'tbody tr.trip-row',
    // Distances run from 10 to 69, so each row's text is different, as the final uniqueness check
    // needs.
    seed: (request, user, carId) =>
      logTrips(
        request,
        user,
        carId,
        numbers.map((index) => ({ Distance: String(10 + index), CategoryName: 'Work' })),
      ),
  },
  expense: {
    route: 'expenselog',
    pages: /\/api\/car\/expenses\/\d+\?/,
    rows: 'tbody tr.expense-log__entry',
    seed: (request, user, carId) =>
      addExpenses(
        request,
        user,
        carId,
        numbers.map((index) => ({ daysAgo: index, title: `Item ${index}` })),
      ),
  },
};

/** Holds back the first reply of the log's first page, as a slow network would. */
async function delayFirstPage(page: Page, pages: RegExp): Promise<void> {
  let delayed = false;
  await page.route(pages, async (route) => {
    const first = !delayed && new URL(route.request().url()).searchParams.get('offset') === '0';
    if (first) {
      // Set before the wait, so the second visit's request for offset 0 passes straight through
      // while the first is still held.
      delayed = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
}

for (const [name, log] of Object.entries(logs)) {
  test(`a late first page of the ${name} log, opened again meanwhile, is dropped`, async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 });
    await log.seed(request, user, carId);
    // Another car's log first, so the screen's code is in when the race starts.
    const other = await addCar(request, user, { make: 'Kia', model: 'Rio', fuelType: 0, odometerUnit: 1 });
    await page.goto('/');
    const section = page.locator(`section.page#${log.route}`);
    await page.evaluate((hash) => (window.location.hash = hash), `${log.route}?carId=${other}`);
    await expect(section.locator('p', { hasText: "You haven't created any" })).toBeVisible();
    await delayFirstPage(page, log.pages);
    const rows = section.locator('table[data-log-table]').first().locator(log.rows);
    // These hash changes do not wait for any screen, so the first request is still pending when
    // the log is opened again.
    await page.evaluate((hash) => (window.location.hash = hash), `${log.route}?carId=${carId}`);
    await page.evaluate((hash) => (window.location.hash = hash), `cardetail?carId=${carId}`);
    await page.evaluate((hash) => (window.location.hash = hash), `${log.route}?carId=${carId}`);
    await expect(rows).toHaveCount(50);
    // Long enough for the held-back reply to have come and gone.
    await page.waitForTimeout(2000);
    await expect(rows).toHaveCount(50);
    await section.getByRole('button', { name: 'Show More', exact: true }).click();
    await expect(rows).toHaveCount(ENTRIES);
    const texts = await rows.allTextContents();
    // Counting alone would accept a repeated page: 50 rows plus ten duplicates make 60 rows but
    // only 50 different texts.
    expect(new Set(texts).size).toBe(ENTRIES);
  });
}
