/*
 * Checks in a real browser how the page splits wide tables, using tables the tests insert
 * themselves. The markup goes into the page shown after opening the privacy address, so the setup
 * step waits for that page before a test adds anything. The viewport is then resized across the
 * 900 pixel limit, and the wrapper's class, the pinned copy and the arrow bar show what the page
 * made of it.
 */
import { expect, test, type Page } from '@playwright/test';

/** Puts a responsive table on the page shown now: a first column and `columns` more, `rows` rows. */
async function addTable(page: Page, id: string, columns: number, rows: number): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the values travel
  // as its argument.
  await page.evaluate(
    ([tableId, columnCount, rowCount]) => {
      const cells = (tag: string, row: number) =>
        Array.from(
          { length: columnCount + 1 },
          (_, column) => `<${tag}>${column === 0 ? `Date ${row}` : `Value ${column}`}</${tag}>`,
        ).join('');
      const body = Array.from({ length: rowCount }, (_, row) => `<tr>${cells('td', row)}</tr>`).join('');
      // With no page visible the optional chaining would insert nothing and raise no error.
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
  test.beforeEach(async ({ page }) => {
    await page.goto('/#privacy');
    await expect(page.locator('section.page:not([hidden])')).toHaveId('privacy');
  });

  test('from 900 pixels down a table with rows pins its first column; above 900 it is left alone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 901, height: 800 });
    await addTable(page, 'wide', 12, 3);
    await addTable(page, 'empty', 12, 0);
    // Both widths lie above the limit, so this resize lets the page handle the new tables without
    // a reason to split them.
    await page.setViewportSize({ width: 902, height: 800 });
    await expect(wrapper(page, 'wide')).not.toHaveClass(/split/);

    await page.setViewportSize({ width: 900, height: 800 });
    await expect(wrapper(page, 'wide')).toHaveClass(/split/);
    await expect(wrapper(page, 'wide').locator('.table-pinned table')).toHaveCount(1);
    await expect(wrapper(page, 'wide').locator('.table-scroller table td').first()).toBeHidden();
    // One bar for two tables: the one without rows gets neither a split nor arrows.
    await expect(page.locator('.table-arrows')).toHaveCount(1);
    await expect(wrapper(page, 'empty')).not.toHaveClass(/split/);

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
    // Two resizes below the limit in a row: a second pinned column here would mean that a split
    // table was split again.
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(wrapper(page, 'narrow')).toHaveClass(/split/);
    await expect(wrapper(page, 'narrow').locator('.table-pinned')).toHaveCount(1);
    await expect(page.locator('.table-arrows')).toHaveCount(0);
  });
});
