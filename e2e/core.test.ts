import { expect, test, type Page } from '@playwright/test';
import { marked, seedStore, storedKeys, TOKEN_KEY } from './support/storage';

const registeredUser = {
  Id: 41,
  Guest: false,
  FirstName: 'Jo',
  Email: 'jo@example.com',
  FuelUnit: 'l',
  GallonsUnit: 'imp',
};
const guestUser = { Id: 42, Guest: true, FuelUnit: 'l', GallonsUnit: 'imp' };

function visiblePage(page: Page) {
  return page.locator('section.page:not([hidden])');
}

test.describe('start-up and the sign-in guard', () => {
  test('without a user the app starts on welcome, with no policy violation', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await page.goto('/');
    await expect(visiblePage(page)).toHaveId('welcome');
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page.locator('#header-home')).toBeHidden();
    await expect(page.locator('.app-header')).toContainText('Motrova');
    expect(violations).toEqual([]);
  });

  for (const route of ['cardetail?carId=3', 'menu', 'settings', 'nosuchpage']) {
    test(`without a user the route ${route} lands on welcome`, async ({ page }) => {
      await page.goto(`/#${route}`);
      await expect(visiblePage(page)).toHaveId('welcome');
      await expect(page).toHaveURL(/#welcome$/);
    });
  }

  test('pages flagged for everyone open without a user', async ({ page }) => {
    await page.goto('/#whycreateaccount');
    await expect(visiblePage(page)).toHaveId('whycreateaccount');
    await expect(page.locator('#whycreateaccount-content')).not.toBeEmpty();
    // No flags: the home button shows; on Android the hardware button replaces the header's back button.
    await expect(page.locator('#header-home')).toBeVisible();
    await expect(page.locator('#header-back')).toHaveCount(0);
    await page.locator('#header-home').click();
    await expect(visiblePage(page)).toHaveId('welcome');
  });
});

test.describe('the error page', () => {
  test('an uncaught failure is reported to the service and shows the error page', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveId('welcome');
    const report = page.waitForRequest(
      (request) => request.url().endsWith('/api/diagnostics/apperror') && request.method() === 'POST',
    );
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Wheel came off');
      }, 0);
    });
    const fields = new URLSearchParams((await report).postData() ?? '');
    expect(fields.get('operation')).toContain('Wheel came off');
    expect(fields.get('message')).toMatch(
      /^Error: .*, Line: \d+, Column: \d+, StackTrace: .*Wheel came off/s,
    );
    expect(fields.get('appId')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(fields.get('userAgent')).toContain('Android');
    await expect(page).toHaveURL(/error\.html$/);
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(
      page.getByText('Sorry, an unexpected error has occurred. Please go back and try again.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(visiblePage(page)).toHaveId('welcome');
  });

  test('"Log Out & Reset" keeps only the api switch and starts the app signed out', async ({ page }) => {
    await seedStore(page, {
      user: marked(registeredUser),
      [TOKEN_KEY]: 'token-of-jo',
      api: 'remote',
      theme: 'dark',
      'helpTip:NoCars': 'true',
      'ajax:/user/get': marked({ expiry: Date.now() + 60_000, value: '{"Success":true}' }),
    });
    await page.goto('/error.html');
    await expect(
      page.getByText('If you continue to see this message, try to log out of Motrova and reset the app.'),
    ).toBeVisible();
    await expect(page.locator('main')).toContainText(
      'If you continue to see this message even after trying the "Log Out & Reset" option, please contact support.',
    );
    await page.getByRole('button', { name: 'Log Out & Reset' }).click();
    await expect(visiblePage(page)).toHaveId('welcome');
    expect(await storedKeys(page)).toEqual(['api']);
  });

  test('a guest sees no reset block and the last sentence does not name it', async ({ page }) => {
    await seedStore(page, { user: marked(guestUser) });
    await page.goto('/error.html');
    await expect(page.locator('main')).toContainText(
      'If you continue to see this message, please contact support.',
    );
    await expect(page.getByRole('button', { name: 'Log Out & Reset' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'contact support' })).toHaveAttribute(
      'href',
      /\/contact\?utm_source=app&utm_medium=link&utm_campaign=errorcontact$/,
    );
  });
});

test.describe('the session', () => {
  test('a stored user whose token the service rejects is logged out on the first request', async ({
    page,
  }) => {
    await seedStore(page, { user: marked(registeredUser), [TOKEN_KEY]: 'made-up-token', theme: 'dark' });
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    const userRequest = page.waitForRequest((request) => request.url().includes('/api/user/get'));
    await page.goto('/');
    expect(await (await userRequest).headerValue('token')).toBe('made-up-token');
    await expect(visiblePage(page)).toHaveId('welcome');
    await expect.poll(() => messages).toEqual(['You have been logged out. Please log in again.']);
    expect(await storedKeys(page)).toEqual(['theme']);
  });

  test('offline, failed requests show the one offline notice', async ({ page, context }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveId('welcome');
    await context.setOffline(true);
    await page.evaluate((user) => {
      localStorage.setItem('user', user);
      location.hash = 'menu';
    }, marked(registeredUser));
    const notice = visiblePage(page).locator('.offline-notice');
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText('No internet connection');
    await expect(notice).toContainText(
      'Some features are not available offline. Restore your connection and try again.',
    );
    await expect(visiblePage(page).locator('img.loader:visible')).toHaveCount(0);

    await page.evaluate(() => (location.hash = 'settings'));
    await expect(visiblePage(page)).toHaveId('settings');
    await page.evaluate(() => (location.hash = 'menu'));
    await expect(visiblePage(page)).toHaveId('menu');
    await expect(visiblePage(page).locator('.offline-notice')).toHaveCount(1);
    expect(await page.locator('.offline-notice').count()).toBe(await page.locator('section.page').count());

    await page.evaluate(() => (location.hash = 'settings'));
    await visiblePage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(visiblePage(page)).toHaveId('menu');
    await expect(visiblePage(page).locator('.offline-notice')).toHaveCount(1);
  });
});
