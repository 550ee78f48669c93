/*
 * Follows the prompts a driver sees for invitations from other people's cars: their order, their
 * text, and how they go on accepting, ignoring or logging out. invitedBy creates each owner, car
 * and invitation through the service before openAs opens the app as the driver, so the prompts
 * come from what the service holds. Two views of them are checked: "shown" is what the user sees
 * on the current screen, "everywhere" counts the copies across the screens.
 */
import { callerOf, inviteDriver } from '@motrova/testkit';
import { expect, test, type APIRequestContext } from '@playwright/test';
import { InvitePrompts } from '../pages/invite-prompts';
import { MenuPage } from '../pages/menu';
import { SettingsPage } from '../pages/settings';
import { addCarThroughService, serviceApi, type ServiceUser } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { openAs, person } from './people';

/** A new owner with a car who invites the driver; returns the owner. */
async function invitedBy(
  request: APIRequestContext,
  driver: ServiceUser,
  names: [string, string],
  car: { make: string; model: string; registration: string },
): Promise<ServiceUser> {
  const owner = await person(request, ...names);
  const carId = await addCarThroughService(request, owner, { ...car, fuelType: 0 });
  await inviteDriver(serviceApi(request), callerOf(owner), carId, driver.Email);
  return owner;
}

test('two invitations give two prompts on every screen, the later on top; accepting one leaves the other', async ({
  page,
  request,
}) => {
  const driver = await person(request, 'Kim', 'Lee');
  // The calls are awaited in turn, so Ann's invitation is the earlier one. The prompts are
  // expected the other way round, with Ben's on top.
  await invitedBy(request, driver, ['Ann', 'First'], { make: 'Fiat', model: 'Panda', registration: '' });
  await invitedBy(request, driver, ['Ben', 'Second'], { make: 'Opel', model: 'Corsa', registration: 'OP 1' });
  const prompts = new InvitePrompts(page);
  const menu = new MenuPage(page);
  await openAs(page, driver);
  await menu.expectShown();
  await expect(prompts.shown).toHaveText([
    /Ben Second has invited you to be a driver of their Opel Corsa \(OP 1\)\./,
    /Ann First has invited you to be a driver of their Fiat Panda\./,
  ]);
  // One pair on each screen, so they stay whichever screen the user moves to.
  const screens = await page.locator('section.page').count();
  // The number of screens is read from the page, so a new screen does not break the test. With 10
  // screens, two invitations would make 20 copies, and accepting one would leave 10.
  await expect(prompts.everywhere).toHaveCount(2 * screens);
  const settings = new SettingsPage(page);
  await settings.open();
  await expect(prompts.shown).toHaveCount(2);

  await prompts.accept('Ben Second');
  await expect(prompts.shown).toHaveText([/Ann First/]);
  await expect(prompts.everywhere).toHaveCount(screens);
  await menu.open();
  await expect(menu.root.locator('#menu-cars-list .list__item')).toHaveText([/Opel Corsa/]);
  await expect(prompts.shown).toHaveText([/Ann First/]);
});

test('names reach the prompt as text, never as markup', async ({ page, request }) => {
  const driver = await person(request, 'Kim');
  // Inserted as markup, this would become an image that fails to load, and its error handler would
  // change the page title. The checks below look for both traces: the elements themselves and the
  // title.
  const markup = '<img src=x onerror="document.title=`owned`">';
  await invitedBy(request, driver, [markup, '<b>Bold</b>'], {
    make: '<i>Make</i>',
    model: 'Model',
    registration: '',
  });
  const prompts = new InvitePrompts(page);
  await openAs(page, driver);
  await expect(prompts.shown).toContainText(
    `${markup} <b>Bold</b> has invited you to be a driver of their <i>Make</i> Model.`,
  );
  await expect(prompts.shown.locator('img, b, i')).toHaveCount(0);
  expect(await page.title()).not.toBe('owned');
});

test('ignoring asks first and removes the prompt at once; one the service refuses comes back', async ({
  page,
  request,
}) => {
  const driver = await person(request, 'Kim');
  await invitedBy(request, driver, ['Ann', 'Owner'], { make: 'Fiat', model: 'Panda', registration: '' });
  const dialogs = recordDialogs(page);
  const prompts = new InvitePrompts(page);
  await openAs(page, driver);
  await expect(prompts.shown).toHaveCount(1);

  dialogs.answerConfirmationsWith(false);
  await prompts.ignore('Ann Owner');
  // openAs marks the welcome for a driver without cars as seen, so this question is the only
  // message so far.
  expect(dialogs.messages).toEqual(['Are you sure you want to ignore this invitation?']);
  await expect(prompts.shown).toHaveCount(1);

  // The service refuses the first answer: the prompt goes, the refusal shows, the check brings it back.
  dialogs.answerConfirmationsWith(true);
  // The flag makes the route refuse once. The first request gets the made-up refusal, and later
  // ones pass through to the service, so the second attempt below really ignores the invitation.
  let refused = false;
  await page.route('**/api/driver/ignore', async (route) => {
    if (refused) return route.continue();
    refused = true;
    // The delay leaves a moment in which the prompt is already gone and the refusal has not yet
    // arrived; without it, the check for no prompts could come too late.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return route.fulfill({ json: { Success: false, Message: 'The service is busy right now.' } });
  });
  await prompts.ignore('Ann Owner');
  await expect(prompts.everywhere).toHaveCount(0);
  await expect.poll(() => dialogs.messages.at(-1)).toBe('The service is busy right now.');
  await expect(prompts.shown).toHaveCount(1);

  await prompts.ignore('Ann Owner');
  await expect(prompts.everywhere).toHaveCount(0);
  // Gone on the service too: a fresh start shows no prompt.
  const checked = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/driver/invites',
  );
  await openAs(page, driver);
  // The wait for this answer was set up before the app opened, so it cannot be missed. Reading it
  // first gives the next check its meaning: before the answer there would be no prompts in any
  // case.
  expect(await (await checked).json()).toEqual({ Success: true, Message: null, Payload: [] });
  await expect(prompts.everywhere).toHaveCount(0);
});

test('logging out takes every prompt away', async ({ page, request }) => {
  const driver = await person(request, 'Kim');
  await invitedBy(request, driver, ['Ann', 'Owner'], { make: 'Fiat', model: 'Panda', registration: '' });
  const prompts = new InvitePrompts(page);
  const menu = new MenuPage(page);
  await openAs(page, driver);
  // The prompt has to be there before logging out, or its absence afterwards would prove nothing.
  await expect(prompts.shown).toHaveCount(1);
  await menu.logOut.click();
  await menu.expectOn('welcome');
  await expect(prompts.everywhere).toHaveCount(0);
});
