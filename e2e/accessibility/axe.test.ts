/*
 * Runs axe over each entry of the screens list, then over five states that appear after some
 * interaction, such as an open overlay or the offline notice. A test prepares its screen once, and
 * violationsInEveryLook then opens it in four looks, calling show before the scan and leave after
 * it. The looks of one test share one prepared user, so what one look changes in the account is
 * there for the next. Violations are gathered as text and compared with an empty list at the end,
 * so a failure shows the findings of all four looks together.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, expect, test, type Page } from '@playwright/test';
import { SettingsRemindersPage } from '../pages/settingsreminders-page';
import { NARROW_XL_DARK, NARROW_XL_LIGHT, PHONE_DARK, PHONE_LIGHT, type Look } from './looks';
import { openScreen, prepareScreen, type PreparedScreen } from './open-screen';
import { screenName } from './screen';
import { screens } from './screens';

const LOOKS: Look[] = [PHONE_LIGHT, PHONE_DARK, NARROW_XL_LIGHT, NARROW_XL_DARK];
/**
 * Axe runs a rule when it carries at least one of these tags. The 2.1 tags cover just the criteria
 * that version added, so the 2.0 tags are needed beside them for the full AA level.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Moderate and minor findings do not fail a test. A violation without an impact is looked up as an
 * empty string, which is not in the set, so it is dropped too.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// An iPhone keeps the header's own back button, which Android leaves to the hardware button.
test.use({ userAgent: devices['iPhone 13'].userAgent });

/** Each serious or critical violation as one line: the rule, then every element it found. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // The first line of each failure summary is a heading and is cut off; the rest is joined with
  // spaces, so "a\nb\nc" becomes "b c".
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact ?? ''}): ${violation.nodes
          .map(
            (node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
          )
          .join('; ')}`,
    );
}

/**
 * Opens the screen in each look, brings up the state to judge when one is given,
 * and lists every violation found with the look it was found in.
 */
async function violationsInEveryLook(
  page: Page,
  prepared: PreparedScreen,
  state: { show?: () => Promise<void>; leave?: () => Promise<void> } = {},
): Promise<string[]> {
  const found: string[] = [];
  for (const look of LOOKS) {
    // Awaiting each step keeps the looks in sequence; they share one page, so they cannot run side
    // by side.
    await test.step(look.name, async () => {
      await openScreen(page, prepared, look);
      await state.show?.();
      for (const line of await violations(page)) found.push(`${look.name}: ${line}`);
      // Runs after the scan, because the state has to be up while axe looks at it, and before the
      // next openScreen, which must find a usable page.
      await state.leave?.();
    });
  }
  return found;
}

for (const screen of screens) {
  // Playwright refuses two tests with the same title in one file, so entries that share a route
  // must differ in their label or in who opens them.
  test(`${screenName(screen)} meets WCAG 2.1 AA in every look`, async ({ page, request }) => {
    const prepared = await prepareScreen(page, request, screen);
    expect(await violationsInEveryLook(page, prepared)).toEqual([]);
  });
}

test('the loading overlay meets WCAG 2.1 AA in every look', async ({ page, request }) => {
  const prepared = await prepareScreen(page, request, { route: 'welcome', as: 'nobody' });
  // The sign-in stays unanswered, so the overlay stays up for the check.
  await page.route('**/api/user/authenticate', () => undefined);
  const show = async () => {
    await page.locator('#welcome-email').fill('someone@example.com');
    await page.locator('#welcome-password').fill('long enough secret');
    await page.locator('#welcome-form-action').click();
    // Without this wait axe could scan the plain form before the overlay is drawn.
    await expect(page.locator('.loader-overlay')).toBeVisible();
  };
  expect(await violationsInEveryLook(page, prepared, { show })).toEqual([]);
});

test("the reminder calendar's new address meets WCAG 2.1 AA in every look", async ({ page, request }) => {
  const prepared = await prepareScreen(page, request, { route: 'settingsreminders' });
  // Playwright dismisses dialogs when nothing listens, which would answer a confirmation with no.
  // One listener serves all four looks.
  page.on('dialog', (dialog) => void dialog.accept());
  const show = async () => {
    const settings = new SettingsRemindersPage(page);
    // The first look turns the calendar on; the others find it on and ask for a new address.
    await expect(settings.calendar.or(settings.button('New Address')).first()).toBeVisible();
    // prepareScreen ran once for all looks, so a calendar turned on in the first look is still on
    // in the second.
    if (await settings.calendar.isChecked()) await settings.button('New Address').click();
    else await settings.calendarRow.click();
    await expect(settings.address).toHaveValue(/\.ics$/);
  };
  expect(await violationsInEveryLook(page, prepared, { show })).toEqual([]);
});

test('the offline notice meets WCAG 2.1 AA in every look', async ({ page, context, request }) => {
  const prepared = await prepareScreen(page, request, { route: 'settings' });
  const show = async () => {
    // Goes offline after openScreen has loaded the app; the hash change that follows needs no new
    // document.
    await context.setOffline(true);
    // Account details are always asked afresh, so offline they bring the notice.
    await page.evaluate(() => (window.location.hash = 'settingsaccount'));
    await expect(page.locator('section.page:not([hidden]) .offline-notice')).toBeVisible();
  };
  // Still offline, the next look could not load its page.
  const leave = () => context.setOffline(false);
  expect(await violationsInEveryLook(page, prepared, { show, leave })).toEqual([]);
});

test('the full-screen map meets WCAG 2.1 AA in every look', async ({ page, request }) => {
  const prepared = await prepareScreen(
    page,
    request,
    screens.find((screen) => screen.route === 'locations') ?? { route: 'locations' },
  );
  const show = async () => {
    await page.locator('#locations').getByRole('button', { name: 'Map', exact: true }).click();
    // Retries until exactly two markers are drawn, so the scan does not meet a half-built map.
    await expect(page.locator('.map-overlay .leaflet-marker-icon')).toHaveCount(2);
  };
  expect(await violationsInEveryLook(page, prepared, { show })).toEqual([]);
});

test('the chart overlay with its readout meets WCAG 2.1 AA in every look', async ({ page, request }) => {
  // Takes the first entry with this route, placeholder included. The entry with a fuel log must
  // stay ahead of the "too few entries" one in the list, or there would be too little to chart.
  const prepared = await prepareScreen(
    page,
    request,
    screens.find((screen) => screen.route === 'fuelstats?carId={carId}') ?? { route: 'fuelstats' },
  );
  const show = async () => {
    await page.locator('#fuelstats').getByRole('button', { name: 'Fuel Cost Chart', exact: true }).click();
    const canvas = page.locator('#chart-overlay canvas');
    // The position counts from the canvas's own top left corner. Playwright allows a tap only in a
    // context with touch enabled.
    await canvas.tap({ position: { x: 60, y: 60 } });
    await expect(page.locator('#chart-readout')).not.toBeEmpty();
  };
  const leave = () => page.locator('#chart-overlay').getByRole('button', { name: 'Close' }).click();
  expect(await violationsInEveryLook(page, prepared, { show, leave })).toEqual([]);
});
