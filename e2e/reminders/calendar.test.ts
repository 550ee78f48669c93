/*
 * Takes the calendar feed through its whole life in one signed-in session: turned on, copied,
 * hidden on a later visit, renewed and turned off. The page shows what the owner sees, while
 * direct requests to the feed's address show whether the service still serves it. The steps build
 * on each other, and the dialog counts run through the whole test.
 */
import { expect, test } from '@playwright/test';
import { SettingsRemindersPage } from '../pages/settingsreminders-page';
import { recordDialogs } from '../support/dialogs';
import { signIn } from '../vehicles/garage';

test.describe('the reminder calendar in Settings > Reminders', () => {
  test('is turned on, its address copied and offered to the calendar, renewed and turned off', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const dialogs = recordDialogs(page);
    await signIn(page, request);
    await page.goto('/');
    const settings = new SettingsRemindersPage(page);
    await settings.open();

    // Below the e-mail switch and its tip, and off until turned on.
    await expect(settings.sendReminders).toBeVisible();
    await expect(settings.calendar).not.toBeChecked();
    await expect(settings.address).toBeHidden();
    await settings.calendarRow.click();
    await expect(settings.address).toHaveValue(/^http:\/\/.+\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const address = await settings.address.inputValue();
    await expect(settings.addToCalendar).toHaveAttribute('href', address.replace(/^http:/, 'webcal:'));
    const feed = await request.get(address);
    expect(feed.status()).toBe(200);
    expect(feed.headers()['content-type']).toBe('text/calendar; charset=utf-8');

    await settings.button('Copy Address').click();
    await expect(settings.root.getByText('Address copied.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    // The calendar does not depend on the e-mails.
    await settings.sendRemindersRow.click();
    await expect(settings.sendReminders).not.toBeChecked();

    // Only its hash is kept, so a later visit offers a new address instead of the old one.
    await settings.open('settings');
    await settings.open();
    await expect(settings.calendar).toBeChecked();
    await expect(settings.address).toBeHidden();
    dialogs.answerConfirmationsWith(false);
    await settings.button('New Address').click();
    // The declined question must have been asked first; otherwise the hidden address below would
    // prove nothing, as it was hidden before the click too.
    await expect.poll(() => dialogs.messages.length).toBe(1);
    await expect(settings.address).toBeHidden();
    dialogs.answerConfirmationsWith(true);
    await settings.button('New Address').click();
    await expect(settings.address).toHaveValue(/\.ics$/);
    const renewed = await settings.address.inputValue();
    expect(renewed).not.toBe(address);
    // Renewing ends the old address at once, so a calendar that still uses it gets 404.
    expect((await request.get(address)).status()).toBe(404);

    dialogs.answerConfirmationsWith(false);
    await settings.calendarRow.click();
    // Third question so far: renewal declined, renewal accepted, and now turning off declined. The
    // switch and the renewed feed must both survive it.
    await expect.poll(() => dialogs.messages.length).toBe(3);
    await expect(settings.calendar).toBeChecked();
    expect((await request.get(renewed)).status()).toBe(200);
    dialogs.answerConfirmationsWith(true);
    await settings.calendarRow.click();
    await expect(settings.calendar).not.toBeChecked();
    await expect(settings.address).toBeHidden();
    // Polled, so the feed may go a moment after the switch has changed.
    await expect.poll(async () => (await request.get(renewed)).status()).toBe(404);
    expect(dialogs.messages.at(-1)).toContain('Are you sure you want to turn the calendar off?');
  });
});
