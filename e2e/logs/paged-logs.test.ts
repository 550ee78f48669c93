/*
 * Exercises the paged fuel, trip and expense logs for late replies, for the shading of entries
 * with notes, and for scroll and focus when more rows load. The logs table describes each log
 * once, and two loops build a test per log from it; the last test uses the trip log alone. seed
 * fills more than one page, while seedTwo makes the smallest log in which one entry has a notes
 * row and its neighbour has none. Every test signs in and creates its own car, so row counts start
 * from an empty log.
 */
import { expect, test, type Page } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { addExpenses } from '../expenses/ledger';
import { addFillUp, daysAgo } from '../fuel/fuel-log-fixture';
import { logTrips } from '../trips/trip-book';
import { addCar, signIn, type SignedInUser } from '../vehicles/garage';

/**
 * The tests expect 50 rows first, so 60 entries leave a second page of ten.
 */
const ENTRIES = 60;
const numbers = Array.from({ length: ENTRIES }, (_, index) => index);

interface LogCase {
  route: string;
  /** Seeds two entries, the first with notes. */
  seedTwo(request: APIRequestContext, user: SignedInUser, carId: number): Promise<unknown>;
  /** The path of the log's pages. */
  pages: RegExp;
  /**
   * Where a notes row is possible, the selector leaves it out, so an entry with notes still counts
   * as one row.
   */
  rows: string;
  seed(request: APIRequestContext, user: SignedInUser, carId: number): Promise<unknown>;
}

const logs: Record<string, LogCase> = {
  fuel: {
    route: 'fuellog',
    // Here the entry with notes is the older one; in the expense log it is the newer. The shading
    // test therefore finds the notes by class, not by position.
    seedTwo: async (request, user, carId) => {
      await addFillUp(request, user, carId, { Odometer: '1000', Timestamp: daysAgo(2), Notes: 'Motorway' });
      await addFillUp(request, user, carId, { Odometer: '1500', Timestamp: daysAgo(1) });
    },
    pages: /\/api\/car\/fuel\/\d+\?/,
    rows: 'tbody tr.log-row:not(.log-row--note)',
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
    seedTwo: (request, user, carId) =>
      logTrips(request, user, carId, [
        { Distance: '12', CategoryName: 'Work', Notes: 'Client visit' },
        { Distance: '30', CategoryName: 'Work' },
      ]),
    pages: /\/api\/trip\/log\/\d+\?/,
    rows: 'tbody tr.log-row:not(.log-row--note)',
    // Each trip gets its own distance, from 10 to 69, which keeps the row texts distinct.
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
    seedTwo: (request, user, carId) =>
      addExpenses(request, user, carId, [
        { daysAgo: 1, title: 'Tyres', notes: 'Front pair' },
        { daysAgo: 2, title: 'Wash' },
      ]),
    pages: /\/api\/car\/expenses\/\d+\?/,
    rows: 'tbody tr.log-row:not(.log-row--note)',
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
  // Shared by all requests the handler sees, so one request at most is held per call of this
  // function.
  let delayed = false;
  await page.route(pages, async (route) => {
    const first = !delayed && new URL(route.request().url()).searchParams.get('offset') === '0';
    if (first) {
      // Raised before the pause begins; raised after it, the second visit's request would be held
      // as well and there would be no race.
      delayed = true;
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
}

// Tests are registered while the file loads, and the log's name in the title keeps the titles
// distinct.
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
    // Installed after the other car's empty log has loaded, so that load does not use up the
    // single delay.
    await delayFirstPage(page, log.pages);
    const rows = section.locator('table[data-log-table]').first().locator(log.rows);
    await page.evaluate((hash) => (window.location.hash = hash), `${log.route}?carId=${carId}`);
    await page.evaluate((hash) => (window.location.hash = hash), `cardetail?carId=${carId}`);
    // Opening the log again starts a second load while the first still waits its 1.5 seconds.
    await page.evaluate((hash) => (window.location.hash = hash), `${log.route}?carId=${carId}`);
    await expect(rows).toHaveCount(50);
    // Long enough for the held-back reply to have come and gone.
    await page.waitForTimeout(2000);
    // Appending the late page would raise the count above 50 here.
    await expect(rows).toHaveCount(50);
    await section.getByRole('button', { name: 'Show More', exact: true }).click();
    await expect(rows).toHaveCount(ENTRIES);
    const texts = await rows.allTextContents();
    // A set drops repeats, so a row shown twice in place of a missing one is caught although the
    // count is right.
    expect(new Set(texts).size).toBe(ENTRIES);
  });
}

const focus = { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 } as const;

for (const [name, log] of Object.entries(logs)) {
  test(`the ${name} log shades an entry and its notes row alike, and the next entry apart`, async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await log.seedTwo(request, user, carId);
    await page.goto(`/#${log.route}?carId=${carId}`);
    const body = page.locator(`section.page#${log.route} table[data-log-table]`).first().locator('tbody');
    // evaluateAll does not wait for elements, so this assertion makes sure the rows are drawn
    // before their colours are read.
    await expect(body.locator('tr.log-row--note')).toHaveCount(1);
    // The colour is read from the second cell, not from the row: background colour is not
    // inherited, so a cell's computed value shows only what is set on the cell itself.
    const shades = await body
      .locator('tr.log-row')
      .evaluateAll((rows) =>
        rows.map((row) => getComputedStyle((row as HTMLTableRowElement).cells[1] as Element).backgroundColor),
      );
    // The newest first: whichever entry has the notes, its two rows share a shade the other lacks.
    const withNotes = await body
      .locator('tr.log-row')
      .evaluateAll((rows) =>
        rows.map(
          (row) => row.classList.contains('log-row--with-note') || row.classList.contains('log-row--note'),
        ),
      );
    // Both lists come from the same locator in the same order, so an index means the same row in
    // each. If the notes come first, the flags are true, true, false, and the first two shades
    // land in noted.
    const noted = shades.filter((_, index) => withNotes[index]);
    const plain = shades.filter((_, index) => !withNotes[index]);
    // Without this length check, two undefined values would compare as equal below.
    expect(noted).toHaveLength(2);
    expect(noted[0]).toBe(noted[1]);
    expect(plain).toHaveLength(1);
    expect(plain[0]).not.toBe(noted[0]);
  });
}

test('"Show More" keeps the scroll position and the focus', async ({ page, request }) => {
  const user = await signIn(page, request);
  const carId = await addCar(request, user, focus);
  // The record's type does not promise a "trip" key, hence the optional call. If it were missing,
  // nothing would be seeded and the wait for 50 rows would fail.
  await logs.trip?.seed(request, user, carId);
  await page.goto(`/#triplog?carId=${carId}`);
  const section = page.locator('section.page#triplog');
  // This selector would count notes rows too, but the seeded trips have none, so rows and entries
  // match.
  const rows = section.locator('table[data-log-table]').first().locator('tbody tr.log-row');
  await expect(rows).toHaveCount(50);
  const more = section.getByRole('button', { name: 'Show More', exact: true });
  // Focusing can itself scroll the page, so it comes before the scroll position is set and
  // recorded.
  await more.focus();
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  const before = await page.evaluate(() => window.scrollY);
  // At position 0 the comparison at the end would prove nothing.
  expect(before).toBeGreaterThan(0);
  // The key press acts on the focused button, whereas a Playwright click may scroll it into view
  // first and spoil the measurement.
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCount(ENTRIES);
  // All 60 entries are in, so the focused button disappears, and the focus needs a new place.
  await expect(more).toBeHidden();
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
  // The last page is in: the focus goes to the table, not back to the top of the document.
  await expect(section.locator('#triplog-table')).toBeFocused();
});
