/*
 * Opens each listed screen at two phone sizes and expects no layout faults, preparing its user and
 * data once for both and gathering the faults under each look's name, so one failure shows both
 * sizes.
 */
import { devices, expect, test } from '@playwright/test';
import { layoutFaults } from './layout';
import { NARROW_XL_LIGHT, PHONE_LIGHT } from './looks';
import { openScreen, prepareScreen } from './open-screen';
import { screenName } from './screen';
import { screens } from './screens';

// Only the user agent is borrowed from the device; openScreen sets the window size from the look.
test.use({ userAgent: devices['iPhone 13'].userAgent });

// The screens' users and cars carry 50-character names without a space to break at.
for (const screen of screens) {
  test(`${screenName(screen)} fits its window with the longest names, at 390 px and at 320 px with Extra Large text`, async ({
    page,
    request,
  }) => {
    const prepared = await prepareScreen(page, request, screen);
    const found: string[] = [];
    for (const look of [PHONE_LIGHT, NARROW_XL_LIGHT]) {
      await openScreen(page, prepared, look);
      for (const fault of await layoutFaults(page)) found.push(`${look.name}: ${fault}`);
    }
    expect(found).toEqual([]);
  });
}
