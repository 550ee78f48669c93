/*
 * Follows a signed-in guest from the about page to the menu's feedback entry, checking the exact
 * campaign address behind each link and that following one opens a new window while the app stays
 * put. The stub sits on the browser context because a popup's first request is not covered by a
 * route set on the page that opened it.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, registerGuestThroughService } from '../support/accounts';
import { AboutPage } from '../pages/about';
import { ContentPage } from '../pages/content';
import { MenuPage } from '../pages/menu';

const SITE = 'https://motrova.app';

test('"About" and "Feedback" lead to the product web site outside the app', async ({
  page,
  context,
  request,
}) => {
  // The web site is outside this test's world: any page of it answers with a stub.
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Site</h1>' }),
  );
  const user = await registerGuestThroughService(request);
  // With this mark stored, an account without cars stays on the menu instead of being sent on to
  // add one.
  await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
  const menu = new MenuPage(page);
  await menu.expectShown();

  const about = new AboutPage(page);
  await about.open();
  await expect(about.root).toContainText('Visit motrova.app to find out more.');
  const links = [
    { name: 'motrova.app', href: `${SITE}/?utm_source=app&utm_medium=link&utm_campaign=about` },
    {
      name: 'Release Notes',
      href: `${SITE}/updates?utm_source=app&utm_medium=link&utm_campaign=aboutupdates`,
    },
    {
      name: 'Ideas & Feedback',
      href: `${SITE}/feedback?utm_source=app&utm_medium=link&utm_campaign=aboutfeedback`,
    },
    {
      name: 'Contact Developer',
      href: `${SITE}/contact?utm_source=app&utm_medium=link&utm_campaign=aboutcontact`,
    },
  ];
  for (const { name, href } of links) await expect(about.link(name)).toHaveAttribute('href', href);

  // In a plain browser the system browser is a new window; the app stays where it was.
  const opened = page.waitForEvent('popup');
  // The wait for the popup is registered before the click; a listener added afterwards could miss
  // the event.
  await about.link('Contact Developer').click();
  // Index 3 is the "Contact Developer" entry, so this line depends on the order of the list above.
  expect((await opened).url()).toBe(links[3]?.href);
  await about.expectShown();

  await about.link('Privacy Policy').click();
  await expect(new ContentPage(page, 'privacy').content).toContainText('What we keep');

  await menu.open();
  const feedback = page.waitForEvent('popup');
  await menu.link('Feedback').click();
  expect((await feedback).url()).toBe(
    `${SITE}/feedback?utm_source=app&utm_medium=link&utm_campaign=feedback`,
  );
  await menu.expectShown();
});
