/*
 * Checks that the app can be installed and that its service worker opens it without a network
 * while leaving the service's own pages and replies alone. Registration and control are separate
 * steps: a first load registers the worker, and a reload puts the page under it, so the tests wait
 * for readiness and reload before going offline. The last group blocks workers again to see how a
 * screen behaves when its code cannot be fetched.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { addCarThroughService, openSignedIn, registerThroughService, uniqueEmail } from '../support/accounts';
import { MenuPage } from '../pages/menu';

// The rest of the suite blocks service workers so that a worker never stands between a test and
// the requests it watches; these tests are about the worker.
test.use({ serviceWorkers: 'allow' });

/** A user of the service with one car, the Tarn Estate the menu lists. */
async function userWithTarnEstate(request: APIRequestContext, label: string) {
  const user = await registerThroughService(request, {
    Email: uniqueEmail(label),
    Password: 'no-signal-here',
  });
  await addCarThroughService(request, user, {
    make: 'Tarn',
    model: 'Estate',
    fuelType: 0,
    registration: 'OFF 1',
  });
  return user;
}

test('the app names its manifest, which describes an installable app in both themes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The attribute may be a relative address, so it is resolved against the page's address before
  // it is fetched.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const reply = await request.get(new URL(href ?? '', page.url()).href);
  expect(reply.ok()).toBe(true);
  // The value no-cache lets a browser store the manifest but makes it check with the server before
  // reuse, so a changed manifest is picked up.
  expect(reply.headers()['cache-control']).toBe('no-cache');
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    display: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
    user_preferences: { color_scheme_dark: { theme_color: string; background_color: string } };
  };
  expect(manifest).toMatchObject({
    name: 'Motrova',
    short_name: 'Motrova',
    display: 'standalone',
    start_url: './',
  });
  expect(manifest.theme_color).toBe('#2f4e68');
  expect(manifest.user_preferences.color_scheme_dark.background_color).toBe('#15191d');
  // Filtering keeps the manifest's order, so this comparison fixes the order of the maskable icons
  // as well as their sizes.
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable').map((icon) => icon.sizes);
  expect(maskable).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    // Icon addresses are relative to the manifest, not the page, which is how browsers resolve
    // them too.
    const image = await request.get(new URL(icon.src, reply.url()).href);
    expect(image.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
});

test('after one visit the worker controls the app, which then opens without a network and says it is offline', async ({
  page,
  request,
  context,
}) => {
  const user = await userWithTarnEstate(request, 'offline');
  const policyErrors: string[] = [];
  // The listener is attached before the app opens, so policy messages from the first load, the
  // worker's registration and the later offline visit all count.
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) policyErrors.push(message.text());
  });
  await openSignedIn(page, user);
  const menu = new MenuPage(page);
  await menu.expectShown();
  // Registered once the page has loaded; not in control of the page that registered it.
  await page.evaluate(async () => {
    // This resolves when the registration has an active worker. It does not mean that the worker
    // controls this page, which the next check shows.
    await navigator.serviceWorker.ready;
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  // A new navigation after activation is what hands the page to the worker. Going offline without
  // this reload would leave the page's control untested.
  await page.reload();
  await menu.expectShown();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

  // The API's replies are never kept by the worker: only the app's own files are.
  const cached = await page.evaluate(async () => {
    // Walks every cache of the origin and keeps the paths alone, so host and query do not matter
    // in the checks that follow.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((url) => url.startsWith('/api/'))).toEqual([]);

  // With the network cut, the reload can succeed only if the worker supplies the document and the
  // files it needs.
  await context.setOffline(true);
  await page.reload();
  // The menu comes from the app's own reply cache; the car's page needs the service.
  await menu.expectShown();
  await menu.root.getByRole('link', { name: /Tarn Estate/ }).click();
  await expect(page.locator('section.page:not([hidden]) .offline-notice')).toContainText(
    'No internet connection',
  );
  expect(policyErrors).toEqual([]);
});

test('a page of the service is never answered with the app by the worker', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The reload puts the worker in control. Without it, the visit to the import page would go
  // straight to the network and show nothing about the worker.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).not.toBeNull();
  const importPage = await page.goto('/import');
  expect(importPage?.headers()['content-type']).toMatch(/text\/html/);
  // The app's own page container must be absent, which tells the service's HTML from the app's,
  // since both have the same content type.
  await expect(page.locator('#pages')).toHaveCount(0);
  await context.setOffline(true);
  // Offline, the navigation has to fail. Answering it with the cached app would make the promise
  // resolve and fail this line.
  await expect(page.goto('/import')).rejects.toThrow();
});

test.describe('without the offline copy', () => {
  // As on a first visit, before the worker serves the page: the screens that load on first use
  // must come from the network.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot come offline shows the offline notice, and opens once back online', async ({
    page,
    request,
    context,
  }) => {
    const user = await userWithTarnEstate(request, 'first-visit');
    const failures: string[] = [];
    // Collects uncaught errors, including unhandled promise rejections, so a failed load of the
    // screen's code must be handled and not merely covered by a notice.
    page.on('pageerror', (error) => failures.push(error.message));
    await openSignedIn(page, user);
    const menu = new MenuPage(page);
    await menu.expectShown();

    await context.setOffline(true);
    await menu.root.getByRole('link', { name: /Tarn Estate/ }).click();
    const shown = page.locator('section.page:not([hidden])');
    // The section for the car is already the visible one although its code did not arrive, so the
    // notice appears in the place the user was heading for.
    await expect(shown).toHaveId('cardetail');
    await expect(shown.locator('.offline-notice')).toContainText('No internet connection');
    expect(page.url()).not.toMatch(/error\.html/);

    await context.setOffline(false);
    await shown.getByRole('button', { name: 'Try Again' }).click();
    // Trying again ends at the menu rather than at the car, so the link is followed a second time
    // to reach the screen.
    await menu.expectShown();
    await menu.root.getByRole('link', { name: /Tarn Estate/ }).click();
    await expect(shown).toHaveId('cardetail');
    await expect(shown.getByRole('heading', { name: /Tarn Estate/ })).toBeVisible();
    await expect(page.locator('.offline-notice')).toHaveCount(0);
    expect(failures).toEqual([]);
  });
});
