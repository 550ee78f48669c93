/*
 * Drives the app in a browser through its start-up, its error page, the loss of a session or a
 * connection, and the handling of fields and service markup. A test puts the app in a state by
 * seeding the store before opening it, or by changing localStorage and the location hash from
 * inside the page. It then reads the outcome from the visible section, the address, the stored
 * keys and the requests sent. Waits and listeners are set up before the step that triggers them,
 * since an event that has already passed can't be caught afterwards.
 */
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
  // The screens are sections of one document, and the current one is the one without the hidden
  // attribute. The locator is resolved again at each use, so the same expression follows the app
  // from screen to screen.
  return page.locator('section.page:not([hidden])');
}

test.describe('start-up and the sign-in guard', () => {
  test('without a user the app starts on welcome, with no policy violation', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      // The browser reports what a policy blocks as a console message that names it. Other console
      // output is let through, so it can't fail the test.
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await page.goto('/');
    await expect(visiblePage(page)).toHaveId('welcome');
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await expect(page.locator('#header-home')).toBeHidden();
    await expect(page.locator('.app-header')).toContainText('Motrova');
    expect(violations).toEqual([]);
  });

  // The cases include a route with a parameter and a page name that does not exist; both must end
  // on welcome like the rest.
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
    // The wait starts before the failure is raised and is awaited further down. Started later, it
    // could miss a report that had already gone out.
    const report = page.waitForRequest(
      (request) => request.url().endsWith('/api/diagnostics/apperror') && request.method() === 'POST',
    );
    await page.evaluate(() => {
      // The timer makes the error uncaught in the page. Thrown directly, it would reject the
      // evaluate call and fail the test instead of reaching the app's handler.
      setTimeout(() => {
        throw new Error('Wheel came off');
      }, 0);
    });
    const fields = new URLSearchParams((await report).postData() ?? '');
    expect(fields.get('operation')).toContain('Wheel came off');
    // The s flag lets the dot match line breaks, which a stack trace contains.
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
    // The seed covers a user, a token, a setting, a seen help tip and a cached answer, so the
    // reset has something of each kind to clear. The cached answer expires 60,000 ms from now, so
    // it cannot be gone merely because it ran out.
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
    // The whole list of keys is compared, so one leftover key is enough to fail.
    expect(await storedKeys(page)).toEqual(['api']);
  });

  test('a guest sees no reset block and the last sentence does not name it', async ({ page }) => {
    await seedStore(page, { user: marked(guestUser) });
    await page.goto('/error.html');
    await expect(page.locator('main')).toContainText(
      'If you continue to see this message, please contact support.',
    );
    // A count of zero requires that the button is absent from the document; a hidden button would
    // still be counted.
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
    // Once a dialog listener is attached, it has to answer each dialog itself, otherwise the page
    // stays blocked on it.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    const userRequest = page.waitForRequest((request) => request.url().includes('/api/user/get'));
    await page.goto('/');
    expect(await (await userRequest).headerValue('token')).toBe('made-up-token');
    await expect(visiblePage(page)).toHaveId('welcome');
    // The dialog reaches the test on its own schedule, so the list is polled. Comparing the full
    // list also shows that the message came once.
    await expect.poll(() => messages).toEqual(['You have been logged out. Please log in again.']);
    // Unlike the reset on the error page, being logged out this way leaves the theme in place and
    // removes the user and the token.
    expect(await storedKeys(page)).toEqual(['theme']);
  });

  test('offline, failed requests show the one offline notice', async ({ page, context }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveId('welcome');
    // The connection is cut after the first load, because the document itself has to come from the
    // server.
    await context.setOffline(true);
    // The user is written straight into the store, as signing in needs the service. Without it the
    // guard would send the menu route back to welcome.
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
    // Loaders may remain in the document as long as none is showing, hence the visible filter.
    await expect(visiblePage(page).locator('img.loader:visible')).toHaveCount(0);

    await page.evaluate(() => (location.hash = 'settings'));
    await expect(visiblePage(page)).toHaveId('settings');
    await page.evaluate(() => (location.hash = 'menu'));
    await expect(visiblePage(page)).toHaveId('menu');
    // A second visit to the menu fails again, and the count must stay at one: notices do not pile
    // up.
    await expect(visiblePage(page).locator('.offline-notice')).toHaveCount(1);
    // Counted over the whole document, hidden screens included, there is one notice for each
    // screen. These counts are read at once without retrying, so they come after the waiting
    // assertion above.
    expect(await page.locator('.offline-notice').count()).toBe(await page.locator('section.page').count());

    await page.evaluate(() => (location.hash = 'settings'));
    await visiblePage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(visiblePage(page)).toHaveId('menu');
    await expect(visiblePage(page).locator('.offline-notice')).toHaveCount(1);
  });
});

test.describe('fields, failures and service markup in a real browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#privacy');
    await expect(visiblePage(page)).toHaveId('privacy');
  });

  test('Enter in a field of a form presses its submit button once', async ({ page }) => {
    await page.evaluate(() => {
      const form = document.createElement('form');
      form.innerHTML =
        '<input id="probe-field" name="Name" data-enter-submit /><button type="submit" id="probe-submit">Add</button>';
      document.querySelector('section.page:not([hidden])')?.append(form);
      // Clicks and submits are counted apart, to tell a pressed button from a form that was
      // submitted directly.
      const seen = { clicks: 0, submits: 0 };
      // The counters hang on the window so that later evaluate calls, which share no variables
      // with this one, can read them.
      Object.assign(window, { probe: seen });
      form.querySelector('button')?.addEventListener('click', (event) => {
        // Cancelling the click keeps it from submitting the form, so the expected result is one
        // click and no submit. The browser's own handling of Enter also clicks the submit button;
        // if it ran beside the app's, the count would be two.
        event.preventDefault();
        seen.clicks += 1;
      });
      form.addEventListener('submit', (event) => {
        event.preventDefault();
        seen.submits += 1;
      });
    });
    await page.locator('#probe-field').fill('Golf');
    await page.locator('#probe-field').press('Enter');
    const seen = () => page.evaluate(() => (window as unknown as { probe: object }).probe);
    await expect.poll(seen).toEqual({ clicks: 1, submits: 0 });
    // The poll stops as soon as the count is one. The pause gives a late second click time to show
    // up before the counters are read again.
    await page.waitForTimeout(200);
    expect(await seen()).toEqual({ clicks: 1, submits: 0 });
  });

  test('the error page is a new history entry: stepping back returns to the screen that failed', async ({
    page,
  }) => {
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Flat tyre');
      }, 0);
    });
    await expect(page).toHaveURL(/error\.html$/);
    await page.goBack();
    // Going back reaches this address only if the error page was added to the history; had it
    // replaced the current entry, the privacy screen would be lost.
    await expect(page).toHaveURL(/#privacy$/);
    await expect(visiblePage(page)).toHaveId('privacy');
  });

  test('a resize observer that cannot deliver every change in one frame does not open the error page', async ({
    page,
  }) => {
    const reports: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/diagnostics/apperror')) reports.push(request.url());
    });
    const raised = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is in place before the observer starts, and the promise resolves with the
          // text of the first error raised.
          window.addEventListener('error', (event) => resolve(event.message), { once: true });
          const box = document.createElement('div');
          document.body.append(box);
          // Growing the box from its own observer leaves a change undelivered in this frame.
          new ResizeObserver(() => (box.style.height = `${box.offsetHeight + 1}px`)).observe(box);
        }),
    );
    // This proves that the browser did raise the error. Without it, an empty list of reports would
    // say nothing about the app.
    expect(raised).toMatch(/^ResizeObserver loop/);
    // There is no event to wait for when something should not happen, so the test allows a fixed
    // time for a report or a page change.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#privacy$/);
    expect(reports).toEqual([]);
  });

  test('service markup brings no ids, names or data hooks, and its links open outside the app', async ({
    page,
  }) => {
    // The real policy from the service, with markup added that would act as the app's own.
    await page.route('**/api/content/privacypolicy?*', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { Payload: string };
      // The added paragraph carries an id that the app's header already uses, together with a name
      // and two data attributes; the link has an id too.
      reply.Payload +=
        '<p id="header-home" name="Email" data-icon="plus" data-tip-dismiss>Added</p>' +
        '<a href="https://example.com/more" id="more">More</a>';
      await route.fulfill({ response, json: reply });
    });
    await page.evaluate(() => {
      // The privacy screen was opened before each test, so its text may be cached. Removing the
      // entry makes the app ask the service again and pass through the route above.
      localStorage.removeItem('ajax:/content/privacypolicy');
      // The app has to leave the privacy screen first: setting the hash to the value it already
      // has raises no event.
      location.hash = 'whycreateaccount';
    });
    await expect(visiblePage(page)).toHaveId('whycreateaccount');
    await page.evaluate(() => (location.hash = 'privacy'));
    const content = page.locator('#privacy-content');
    await expect(content).toContainText('Added');
    // One match is the app's own home button; a second would be the added paragraph with its id
    // still on it.
    await expect(page.locator('[id="header-home"]')).toHaveCount(1);
    const attributes = await content.evaluate((area) =>
      Array.from(area.querySelectorAll('*')).flatMap((element) => element.getAttributeNames()),
    );
    // One data attribute may remain in the whole text, the mark on an outside link. Had the
    // additions been kept as written, the list would also hold id twice, name, data-icon and
    // data-tip-dismiss.
    expect(attributes.filter((name) => name === 'id' || name === 'name' || name.startsWith('data-'))).toEqual(
      ['data-external'],
    );
    // The outside web site is not part of the test.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'More' }));
    const popup = page.waitForEvent('popup');
    await content.getByRole('link', { name: 'More' }).click();
    expect((await popup).url()).toBe('https://example.com/more');
    await expect(page).toHaveURL(/#privacy$/);
  });
});
