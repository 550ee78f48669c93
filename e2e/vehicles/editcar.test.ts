/*
 * Follows a car through editing, archiving, restoring and deleting, in the browser and against the
 * service. Tests set up users and cars through the service, act through page objects, then compare
 * three things: the screen, the form fields that were sent, and the car ids the service still
 * lists. Dialog answers are registered before the action that asks, since Playwright dismisses a
 * dialog nobody handles, which would count as "No".
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ArchivedPage } from '../pages/archived-page';
import { CarDetailPage } from '../pages/cardetail-page';
import { EditCarPage } from '../pages/editcar-page';
import { MenuPage } from '../pages/menu';
import { SettingsPage } from '../pages/settings';
import { addCar, answerDialogs, carIds, signIn, LEAF } from './garage';

const petrol = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6' };

/** A fresh user's petrol car, its edit screen opened through the car's page as a user gets there. */
async function editFromCarPage(page: Page, request: APIRequestContext) {
  const user = await signIn(page, request);
  const carId = await addCar(request, user, petrol);
  const edit = new EditCarPage(page);
  const detail = new CarDetailPage(page);
  await edit.start();
  await detail.openCar(carId);
  await detail.button('Edit').click();
  await edit.expectOn('editcar');
  // Waiting for the heading means the car's values have arrived before a test touches the form.
  await expect(edit.heading).toHaveText('Ford Focus');
  return { user, edit, detail };
}

test.describe('editing a car', () => {
  test('keeps the colour with "-1", changes it with a colour name, and sends the signed-in user', async ({
    page,
    request,
  }) => {
    const { user, edit, detail } = await editFromCarPage(page, request);
    // The car was added without a colour, so the form starts from the unset text.
    await expect(edit.colourNow).toHaveText('Colour: [Not set]');
    await expect(edit.engineSize).toHaveValue('1.6');
    await expect(edit.batteryCapacity).toBeHidden();

    await edit.colour.selectOption('Red');
    await edit.regNumber.fill('AB12 CDE');
    const changed = await edit.save();
    // Only the listed fields are compared. The fuel type goes out as "-1" although the car was
    // added with 0, and the summary below still says Petrol, so "-1" leaves the stored value
    // alone. The battery field is hidden for a petrol car but is still sent, empty.
    expect(Object.fromEntries(changed)).toMatchObject({
      UserId: String(user.Id),
      FuelType: '-1',
      Colour: 'Red',
      RegNumber: 'AB12 CDE',
      BatteryCapacity: '',
    });
    await detail.expectOn('cardetail');
    await expect(detail.summary).toHaveText('1.6 litre | Petrol | Red');
    await expect(detail.registration).toHaveText('AB12 CDE');

    await detail.button('Edit').click();
    await expect(edit.colourNow).toHaveText('Colour: Red');
    // The select does not preselect the stored colour: it returns to "-1" while the text beside it
    // names Red. Saving only the notes therefore sends "-1", and the summary must still end in
    // Red.
    await expect(edit.colour).toHaveValue('-1');
    await expect(edit.regNumber).toHaveValue('AB12 CDE');
    await edit.notes.fill('Winter tyres in the garage.');
    const kept = await edit.save();
    expect(kept.get('Colour')).toBe('-1');
    await detail.expectOn('cardetail');
    await expect(detail.summary).toHaveText('1.6 litre | Petrol | Red');
    // Opening the form once more shows that the notes were stored, not just sent.
    await detail.button('Edit').click();
    await expect(edit.notes).toHaveValue('Winter tyres in the garage.');
  });

  test('a double tap on "Save Changes" saves once and steps back to the car once', async ({
    page,
    request,
  }) => {
    const { edit, detail } = await editFromCarPage(page, request);
    const updates: string[] = [];
    // The listener is attached before the double tap so that neither tap's request can slip past
    // the count.
    page.on('request', (sent) => {
      if (sent.url().includes('/api/car/update/')) updates.push(sent.url());
    });
    await edit.screen.getByRole('button', { name: 'Save Changes' }).dblclick();
    // A second step back would have left the car's page, so landing here covers the navigation as
    // well as the save.
    await detail.expectOn('cardetail');
    await expect(detail.title).toHaveText('Ford Focus');
    expect(updates).toHaveLength(1);
  });

  test("an electric car's form hides the engine size but still sends it", async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, LEAF);
    const edit = new EditCarPage(page);
    await edit.start();
    await edit.openCar(carId);
    await expect(edit.engineSize).toBeHidden();
    await expect(edit.batteryCapacity).toHaveValue('40');
    const sent = await edit.save();
    // Only the presence of the field is checked, not its value, because the car was added without
    // an engine size.
    expect(sent.has('EngineSize')).toBe(true);
    expect(sent.get('BatteryCapacity')).toBe('40');
  });

  test("a car that cannot be loaded shows the message and no form, so another car's values cannot be saved", async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, petrol);
    const messages = answerDialogs(page);
    const edit = new EditCarPage(page);
    await edit.start();
    // A car that does load is opened first, so the form has held real values that could remain
    // when the next one fails.
    await edit.openCar(carId);
    await edit.open('menu');
    // The offset gives an id other than the car just added, which the service is expected not to
    // find.
    await edit.open(`editcar?carId=${carId + 1000}`);
    // The dialog handler appends to this same array later, so it is polled until the message
    // arrives.
    await expect.poll(() => messages).toEqual(['This car was not found.']);
    await expect(edit.screen.getByRole('button', { name: 'Save Changes' })).toBeHidden();
  });
});

test.describe('archiving, restoring and deleting', () => {
  test('an archived car leaves the menu, is restored from the archived list, and the list then is empty', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, petrol);
    const dialogs = answerDialogs(page);
    const edit = new EditCarPage(page);
    const archived = new ArchivedPage(page);
    const menu = new MenuPage(page);
    const settings = new SettingsPage(page);
    await edit.start();
    // Storage belongs to the app's origin, so the remembered choice is planted only after the app
    // has started. It is stored as text because localStorage holds only strings.
    await page.evaluate((id) => localStorage.setItem('selectedcartrip', String(id)), carId);
    await edit.openCar(carId);
    await edit.archive();
    // Reaching the menu comes first because the dialog and storage checks below read once and do
    // not retry.
    await edit.expectOn('menu');
    expect(dialogs.at(-1)).toContain('Are you sure you want to archive this car?');
    // getItem gives null for a missing key, so this shows the remembered car was removed.
    expect(await page.evaluate(() => localStorage.getItem('selectedcartrip'))).toBeNull();
    await expect(page.locator('#menu')).toContainText('You have no cars.');
    expect(await carIds(request, user)).toEqual([]);

    // The way a user finds it: the menu's "Settings", then "Archived Cars".
    await menu.link('Settings').click();
    await settings.expectShown();
    await settings.item('Archived Cars').click();
    await archived.expectOn('archived');
    await expect(archived.screen.getByRole('heading', { name: 'Archived Cars' })).toBeVisible();
    await expect(archived.screen.getByText('Select a car to restore it.')).toBeVisible();
    await expect(archived.rows).toHaveCount(1);
    await expect(archived.rows).toContainText('Ford Focus');
    await archived.rows.first().click();
    await archived.expectOn('menu');
    expect(dialogs.at(-1)).toBe('Are you sure you want to restore this car?');
    await expect(page.locator('#menu')).toContainText('Ford Focus');
    // The same id returns, so restoring brings back the original car rather than adding a copy.
    expect(await carIds(request, user)).toEqual([carId]);

    await archived.open('archived');
    await expect(archived.screen.getByText("You haven't archived any cars.")).toBeVisible();
    await expect(archived.screen.getByText(/To archive a car select it on the home screen/)).toBeVisible();
    await expect(archived.rows).toHaveCount(0);
  });

  test('an archived list that cannot load returns to Settings in place of itself, so Back is not trapped', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page, request);
    const menu = new MenuPage(page);
    const settings = new SettingsPage(page);
    await menu.page.goto('/');
    await menu.expectShown();
    await menu.link('Settings').click();
    await settings.expectShown();
    // The connection is cut only once Settings is on screen, so what fails is opening the list,
    // not starting the app.
    await context.setOffline(true);
    await settings.item('Archived Cars').click();
    await settings.expectShown();
    await expect(page).toHaveURL(/#settings$/);
    await context.setOffline(false);
    // Back leads out through Settings to the menu rather than onto the list that failed.
    await page.goBack();
    // The history was menu, settings, archived. With the failed list replaced it is menu,
    // settings, settings, so the first Back shows Settings again and the second reaches the menu.
    await settings.expectShown();
    await page.goBack();
    await menu.expectShown();
  });

  test('answering "No" keeps the car', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, petrol);
    // Passing false makes the helper dismiss the dialog, which is the "No" answer.
    const dialogs = answerDialogs(page, false);
    const edit = new EditCarPage(page);
    await edit.start();
    await edit.openCar(carId);
    await edit.delete();
    // No screen change follows a "No", so the test waits for the dialog itself before checking
    // that nothing happened.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toContain('This car will be REMOVED PERMANENTLY.');
    await edit.expectOn('editcar');
    expect(await carIds(request, user)).toEqual([carId]);
  });

  test('deleting forgets only the first remembered choice that holds the car', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, petrol);
    const dialogs = answerDialogs(page);
    const edit = new EditCarPage(page);
    await edit.start();
    // Both keys hold the same car, so the result shows how many of them deletion clears.
    await page.evaluate((id) => {
      localStorage.setItem('selectedcar', String(id));
      localStorage.setItem('selectedcarexpense', String(id));
    }, carId);
    await edit.openCar(carId);
    await edit.delete();
    await edit.expectOn('menu');
    expect(dialogs.at(-1)).toContain('Are you sure you want to PERMANENTLY DELETE this car?');
    // With id 7 in both keys the expected pair is null and "7": the first key is cleared and the
    // second keeps its value.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('selectedcar'),
        localStorage.getItem('selectedcarexpense'),
      ]),
    ).toEqual([null, String(carId)]);
    await expect(page.locator('#menu')).toContainText('You have no cars.');
    expect(await carIds(request, user)).toEqual([]);
  });
});
