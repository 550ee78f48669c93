/*
 * Checks in a real browser how the app splits a wide table into a pinned first column and a
 * scrolling rest. A log page is opened first, then tables are written straight into the page on
 * show, or a log filled through the service is used. A change of window width, or a resize event
 * sent by hand, then makes the app look at the tables again. The assertions read the outcome from
 * the `split` class, the pinned copy and the arrow bar.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFuelLog } from './fuel/fuel-log-fixture';
import { addCar, signIn } from './vehicles/garage';

/**
 * The responsive tables load with the first log: a signed-in user opens one (with rows, or none),
 * then the test goes on on the privacy page. Returns the car.
 */
async function loadTables(page: Page, request: APIRequestContext, withRows = false): Promise<number> {
  const user = await signIn(page, request);
  const carId = await addCar(request, user, { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 });
  // Logs go in before the page opens, so its first load already finds them.
  if (withRows) await addFuelLog(request, user, carId);
  await page.goto(`/#fuellog?carId=${carId}`);
  await expect(page.locator('section.page:not([hidden])')).toHaveId('fuellog');
  // A hidden loader means the log has finished loading, so callers do not leave the page halfway
  // through.
  await expect(page.locator('#fuellog-loader')).toBeHidden();
  return carId;
}

/** Puts a responsive table on the page shown now: a first column and `columns` more, `rows` rows. */
async function addTable(page: Page, id: string, columns: number, rows: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the values travel as one tuple
  // argument.
  await page.evaluate(
    ([tableId, columnCount, rowCount]) => {
      // Column 0 is the date and the others are numbered: 12 columns asked for give 13 cells,
      // "Date 0" and "Value 1" to "Value 12".
      const cells = (tag: string, row: number) =>
        Array.from(
          { length: columnCount + 1 },
          (_, column) => `<${tag}>${column === 0 ? `Date ${row}` : `Value ${column}`}</${tag}>`,
        ).join('');
      const body = Array.from({ length: rowCount }, (_, row) => `<tr>${cells('td', row)}</tr>`).join('');
      // Inserting a table fires no resize event, so callers must change the window's size or
      // dispatch the event before they expect a split.
      document
        .querySelector('section.page:not([hidden])')
        ?.insertAdjacentHTML(
          'beforeend',
          `<div class="table-wrapper" id="${tableId}"><table><thead><tr>${cells('th', 0)}</tr></thead><tbody>${body}</tbody></table></div>`,
        );
    },
    [id, columns, rows] as const,
  );
}

function wrapper(page: Page, id: string) {
  return page.locator(`#${id}`);
}

test.describe('responsive tables (phone viewport)', () => {
  test.beforeEach(async ({ page, request }) => {
    await loadTables(page, request);
    // Changing only the hash keeps the document, and with it the table code that the log has
    // loaded.
    await page.evaluate(() => (location.hash = 'privacy'));
    await expect(page.locator('section.page:not([hidden])')).toHaveId('privacy');
  });

  test('from 900 pixels down a table with rows pins its first column; above 900 it is left alone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 901, height: 800 });
    await addTable(page, 'wide', 12, 3);
    await addTable(page, 'empty', 12, 0);
    // One pixel more gives a resize with both tables in place, still above the limit, so the table
    // must stay whole.
    await page.setViewportSize({ width: 902, height: 800 });
    await expect(wrapper(page, 'wide')).not.toHaveClass(/split/);

    // 900 itself belongs to the narrow side. Only the table with rows splits, which is why a
    // single arrow bar is expected on the whole page.
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(wrapper(page, 'wide')).toHaveClass(/split/);
    await expect(wrapper(page, 'wide').locator('.table-pinned table')).toHaveCount(1);
    // The scrolling half keeps its own first column but hides it, because the pinned copy shows
    // those cells.
    await expect(wrapper(page, 'wide').locator('.table-scroller table td').first()).toBeHidden();
    await expect(page.locator('.table-arrows')).toHaveCount(1);
    await expect(wrapper(page, 'empty')).not.toHaveClass(/split/);

    // One pixel wider undoes everything: the copy and the arrows go, and the original first column
    // shows again.
    await page.setViewportSize({ width: 901, height: 800 });
    await expect(wrapper(page, 'wide')).not.toHaveClass(/split/);
    await expect(wrapper(page, 'wide').locator('.table-pinned')).toHaveCount(0);
    await expect(wrapper(page, 'wide').locator('td').first()).toBeVisible();
    await expect(page.locator('.table-arrows')).toHaveCount(0);
  });

  test('a table narrower than the window is split without the arrow bar, and stays split once', async ({
    page,
  }) => {
    await addTable(page, 'narrow', 1, 2);
    await page.setViewportSize({ width: 400, height: 800 });
    // A second resize below the limit meets a table that is already split, and must not add
    // another pinned copy.
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(wrapper(page, 'narrow')).toHaveClass(/split/);
    await expect(wrapper(page, 'narrow').locator('.table-pinned')).toHaveCount(1);
    await expect(page.locator('.table-arrows')).toHaveCount(0);
  });
});

test.describe('a split log table', () => {
  test.beforeEach(async ({ page, request }) => {
    // The phone width is set before the app opens, so no later change of size will reach the table
    // inserted below.
    await page.setViewportSize({ width: 390, height: 800 });
    await loadTables(page, request);
    await page.evaluate(() => (location.hash = 'privacy'));
    await expect(page.locator('section.page:not([hidden])')).toHaveId('privacy');
    // A log as the pages build it: ids and hooks on the table and on controls inside it.
    await page.evaluate(() => {
      const rows = [1, 2, 3]
        .map(
          (row) =>
            `<tr><td>${row} Mar 24</td><td>Value ${row}</td><td>More</td><td><a href="#" id="edit-${row}">Edit</a></td></tr>`,
        )
        .join('');
      document
        .querySelector('section.page:not([hidden])')
        ?.insertAdjacentHTML(
          'beforeend',
          `<div class="table-wrapper" id="log"><table id="log-table" data-log-table data-touch-highlight><thead><tr><th>Date</th><th>Litres</th><th>Price</th><th></th></tr></thead><tbody id="log-rows" data-rebindable>${rows}</tbody></table></div>`,
        );
      // The window keeps its size here, so the event is sent by hand to have the new table split.
      window.dispatchEvent(new Event('resize'));
    });
    await expect(page.locator('#log')).toHaveClass(/split/);
  });

  test('the pinned box is as wide as the first column and shows nothing of the second', async ({ page }) => {
    // All sizes are read in one call, so they describe the same layout.
    const sizes = await page.locator('#log .table-pinned').evaluate((pinned) => {
      const box = pinned.getBoundingClientRect();
      // The copy still holds the second column, which must begin outside the box. Were that cell
      // missing, its left edge would count as 0 and the check below would fail.
      const [first, second] = Array.from(pinned.querySelector('tbody tr')?.children ?? []).map((cell) =>
        cell.getBoundingClientRect(),
      );
      const style = getComputedStyle(pinned.querySelector('td') as Element);
      // clientWidth includes the padding, so the cell's own is taken off and a fixed 16 added: a
      // cell 80 wide with 5 on each side gives 86.
      return {
        pinned: box.width,
        contentPlusPadding:
          (pinned.querySelector('td')?.clientWidth ?? 0) -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight) +
          16,
        firstColumn: first?.width ?? 0,
        secondStartsAt: (second?.left ?? 0) - box.left,
      };
    });
    // Precision 0 accepts a difference below half a pixel; the next two checks allow one and two
    // pixels for rounding.
    expect(sizes.pinned).toBeCloseTo(sizes.contentPlusPadding, 0);
    expect(sizes.secondStartsAt).toBeGreaterThanOrEqual(sizes.pinned - 1);
    expect(sizes.pinned).toBeGreaterThanOrEqual(sizes.firstColumn - 2);
    const margin = await page
      .locator('#log-table')
      .evaluate((table) => (table as HTMLElement).style.marginLeft);
    // The original table is pushed right by exactly the box's width, so its visible part starts
    // where the pinned column ends.
    expect(margin).toBe(`${sizes.pinned}px`);
  });

  test('the pinned copy carries no ids or hooks, so each id stays unique', async ({ page }) => {
    for (const id of ['log-table', 'log-rows', 'edit-1'])
      await expect(page.locator(`[id="${id}"]`)).toHaveCount(1);
    await expect(
      page
        .locator('#log .table-pinned')
        .locator('[id], [data-rebindable], [data-log-table], [data-touch-highlight]'),
    ).toHaveCount(0);
    await expect(page.locator('#log .table-pinned table')).not.toHaveAttribute('id');
  });

  test('touching either half of a row lights the whole row, in both tables, until the finger lifts', async ({
    page,
  }) => {
    // This covers both halves, so one lit row counts as two elements.
    const lit = page.locator('#log tr.row--touched');
    for (const half of ['.table-pinned', '.table-scroller']) {
      // The second body row is touched, on a cell that can be seen: the first in the pinned copy,
      // the second in the scroller, where the first is hidden.
      const cell = page
        .locator(`#log ${half} tbody tr`)
        .nth(1)
        .locator('td')
        .nth(half === '.table-pinned' ? 0 : 1);
      await cell.dispatchEvent('touchstart');
      await expect(lit).toHaveCount(2);
      // rowIndex counts the header row as 0, so the second body row is 2 in each table.
      expect(
        await lit.evaluateAll((rows) => rows.map((row) => (row as HTMLTableRowElement).rowIndex)),
      ).toEqual([2, 2]);
      await cell.dispatchEvent('touchend');
      await expect(lit).toHaveCount(0);
    }
  });
});

test('leaving a split log empties it and drops its pinned copy with the old rows', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  const carId = await loadTables(page, request, true);
  const log = page.locator('#fuellog-table');
  await expect(log).toHaveClass(/split/);
  // Leaving must clear the rows and the copy together, or the copy would go on showing rows of a
  // log that is gone.
  await page.evaluate(() => (location.hash = 'whycreateaccount'));
  await expect(page.locator('section.page:not([hidden])')).toHaveId('whycreateaccount');
  await expect(log.locator('.table-pinned')).toHaveCount(0);
  await expect(log.locator('td')).toHaveCount(0);
  await expect(log).not.toHaveClass(/split/);
  await page.evaluate((hash) => (location.hash = hash), `fuellog?carId=${carId}`);
  // Coming back must build one new copy. The row count looks in the scroller alone, so rows in the
  // copy cannot add to it.
  await expect(log.locator('.table-pinned')).toHaveCount(1);
  await expect(log.locator('.table-scroller tbody tr.log-row:not(.log-row--note)')).toHaveCount(3);
});
