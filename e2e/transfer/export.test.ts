/*
 * Follows an export from the button to the finished ZIP file, comparing the link on the screen, in
 * the mail and in the browser's storage. Accounts are made through the service and opened already
 * signed in, with stored entries set beforehand where a test needs them. The other tests cover a
 * stored export that is too old and a guest, who is led to another screen.
 */
import { expect, test } from '@playwright/test';
import {
  openSignedIn,
  registerGuestThroughService,
  registerThroughService,
  uniqueEmail,
} from '../support/accounts';
import { linkInNewestMailTo } from '../support/outbox';
import { storedKeys } from '../support/storage';
import { ExportPage } from '../pages/export-page';

test.describe('the export screen', () => {
  test('gets the export link, e-mails it, and the outbox holds the same link', async ({ page, request }) => {
    const email = uniqueEmail('export');
    const user = await registerThroughService(request, { Email: email, Password: 'long enough secret' });
    await openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
    const screen = new ExportPage(page);
    await screen.open();
    await expect(
      screen.root.getByText('Download CSV files containing trips, fuel and expenses for the cars you own.'),
    ).toBeVisible();

    await screen.button('Get Export Link').click();
    // The link must end in exactly 43 characters of letters, digits, hyphen or underscore. Waiting
    // for that pattern also ensures the text is complete before it is read below.
    await expect(screen.downloadLink).toHaveText(/\/export\/download\/[A-Za-z0-9_-]{43}$/);
    const link = (await screen.downloadLink.textContent()) ?? '';
    await expect(screen.downloadLink).toHaveAttribute('href', link);
    await expect(screen.root.getByText('The export link can be sent to your email address:')).toContainText(
      email,
    );
    // The other keys in storage don't matter here; these three must be among them, in whatever
    // order they are listed.
    expect(await storedKeys(page)).toEqual(
      expect.arrayContaining(['currentExportCreated', 'currentExportId', 'currentExportUrl']),
    );

    await screen.button('Send Email').click();
    await expect(screen.heading('Email Sent')).toBeVisible();
    await expect(screen.root.getByText('The export link has been sent to:')).toContainText(email);
    await expect(screen.heading('Send Email')).toBeHidden();
    expect(await linkInNewestMailTo(email)).toBe(link);
    // Only the path is requested, so the call goes to the base address of the test setup and not
    // to the host written in the link.
    const download = await request.get(new URL(link).pathname);
    expect(download.status()).toBe(200);
    expect(download.headers()['content-type']).toBe('application/zip');

    // Coming back while the export is recent shows the link and that it was sent.
    await screen.open('menu');
    await screen.open();
    await expect(screen.downloadLink).toHaveText(link);
    await expect(screen.heading('Email Sent')).toBeVisible();
  });

  test('opens without the link once the stored export is more than 24 hours old', async ({
    page,
    request,
  }) => {
    const user = await registerThroughService(request, {
      Email: uniqueEmail('old'),
      Password: 'long enough secret',
    });
    // The creation time lies 86,401,000 milliseconds back, one second past 24 hours. Time passing
    // during the test only makes it older, so it can't slip back under the limit.
    await openSignedIn(page, user, {
      'helpTip:NoCars': 'true',
      currentExportId: '1',
      currentExportUrl: 'http://127.0.0.1/export/download/old',
      currentExportCreated: String(Date.now() - 24 * 60 * 60 * 1000 - 1000),
    });
    const screen = new ExportPage(page);
    await screen.open();
    await expect(screen.button('Get Export Link')).toBeVisible();
    await expect(screen.downloadLink).toBeHidden();
  });

  test('sends a guest on to create an account', async ({ page, request }) => {
    const guest = await registerGuestThroughService(request);
    await openSignedIn(page, guest, { 'helpTip:NoCars': 'true' });
    const screen = new ExportPage(page);
    await screen.expectOn('menu');
    // Setting the hash goes straight to the export address, without a menu button. The menu has to
    // be showing first, so that the change starts from a settled screen.
    await page.evaluate(() => (window.location.hash = 'export'));
    await screen.expectOn('guestconvert');
  });
});
