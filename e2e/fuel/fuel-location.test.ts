/*
 * Covers choosing a place for a fill-up or charge, from the selection screen back to the form and
 * on to the stored entry. Focusing the location field opens the selection; a choice returns to the
 * same form, which then holds a readable label and the place's id, and the id is what gets saved.
 * The first test walks through search, recent use and nearness with places seeded around a fixed
 * position. The second starts with no places at all, so the selection gives way to the form for
 * creating one.
 */
import { expect, test, type Page } from '@playwright/test';
import { CarDetailPage } from '../pages/cardetail-page';
import { FuelPage } from '../pages/fuel-page';
import { FuelEditPage } from '../pages/fueledit-page';
import { FuelLogPage } from '../pages/fuellog-page';
import { LocationFormPage } from '../pages/location-form-page';
import { LocationSelectPage } from '../pages/location-select-page';
import { MenuPage } from '../pages/menu';
import { serviceApi } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { addPlace, READING_STATIONS } from '../support/places';
import { standInTileHost } from '../support/tiles';
import { addCar, LEAF, signIn } from '../vehicles/garage';
import { addFillUp } from './fuel-log-fixture';

/**
 * The device is told it is here, which makes the order of the nearest places predictable.
 */
const reading = { latitude: 51.4545, longitude: -0.9781 };

/** The form fields the selection screen's list request sent. */
async function listRequestOf(page: Page, open: () => Promise<void>): Promise<Record<string, string>> {
  // The wait begins before `open` runs, because the request may leave as soon as the field gets
  // the focus. Passing the action in as a function guarantees that order.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/location/list') && r.method() === 'POST');
  await open();
  return Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''));
}

test.describe('the location of a fill-up or charge', () => {
  test('is chosen by search, by recent use and by nearness, and shows in the fuel log', async ({
    page,
    request,
    context,
  }) => {
    recordDialogs(page);
    await standInTileHost(page);
    // Without this permission the browser would refuse to give the app a position, even with one
    // set.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(reading);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 });
    const kings = await addPlace(request, user, READING_STATIONS.kingsRoad);
    const esso = await addPlace(request, user, READING_STATIONS.oxfordRoad);
    // More than four degrees of latitude away, roughly 500 km, this place must stay out of the
    // nearest list below.
    await addPlace(request, user, { Name: 'Shell far away', Latitude: 55.95, Longitude: -3.19 });
    // This earlier fill-up makes the second place the only one used so far, which the "Recently
    // used" list relies on.
    await addFillUp(request, user, carId, { Odometer: '1000', LocationId: String(esso) });

    const menu = new MenuPage(page);
    const fuel = new FuelPage(page);
    const select = new LocationSelectPage(page);
    await menu.start();
    await menu.root.getByRole('button', { name: 'Add Fuel' }).click();
    await fuel.expectShown();
    // Filled in before the location is touched, so that the trip to the selection screen and back
    // has something to lose.
    await fuel.fill({ odometer: '1500', quantity: '30', price: '1.5' });

    // The request names the car and the kind of place wanted; for this car that is fuel and not
    // charge.
    expect(await listRequestOf(page, () => fuel.location.focus())).toEqual({
      carId: String(carId),
      fuel: 'true',
      charge: 'false',
    });
    await select.expectShown();
    // The letters are typed one key at a time, as by a user, and in lower case although the
    // place's name has a capital.
    await select.search.pressSequentially('kings');
    await select.list('Search Results').first().click();
    await fuel.expectShown();
    await expect(fuel.location).toHaveValue('Shell Kings Road, Kings Road, Reading');
    await expect(fuel.locationId).toHaveValue(String(kings));
    // Every value typed before the choice is still there.
    await expect(fuel.odometer).toHaveValue('1500');
    await expect(fuel.quantity).toHaveValue('30');

    await fuel.location.focus();
    await select.expectShown();
    // Given an array, `toHaveText` checks number and order too. The place just picked by search is
    // missing because its entry hasn't been saved: being chosen doesn't count as use.
    await expect(select.list('Recently used')).toHaveText(['Esso Oxford Road, Reading']);
    await select.list('Recently used').first().click();
    await fuel.expectShown();
    await expect(fuel.locationId).toHaveValue(String(esso));

    await fuel.location.focus();
    await select.expectShown();
    await select.findNearest.click();
    // The order is by distance, nearest first, and the far place is left out.
    await expect(select.list('Nearest')).toHaveText([
      'Shell Kings Road, Kings Road, Reading',
      'Esso Oxford Road, Reading',
    ]);
    await select.list('Nearest').first().click();
    await fuel.expectShown();
    await expect(fuel.location).toHaveValue('Shell Kings Road, Kings Road, Reading');

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/car/fuel') && r.method() === 'POST');
    await fuel.button('Add Fuel').click();
    // Three choices were made in turn, and the form must send the id of the last one.
    expect(new URLSearchParams((await saved).postData() ?? '').get('LocationId')).toBe(String(kings));
    await new CarDetailPage(page).expectShown();

    const log = new FuelLogPage(page);
    await log.openCar(carId);
    await expect(log.entryRows).toHaveCount(2);
    // Cell index 2 is the location. The new entry is row 0, above the seeded one, and the log
    // shows the name alone, without street or town.
    const locationCell = (row: number) => log.entryRows.nth(row).locator('td').nth(2);
    await expect(locationCell(0)).toHaveText('Shell Kings Road');
    await expect(locationCell(1)).toHaveText('Esso Oxford Road');

    // Renamed since: the edit screen names the place as it is now.
    await serviceApi(request).payload(
      'locationUpdate',
      {
        body: {
          Version: '2',
          Id: String(kings),
          Name: 'Shell Kings Rd',
          Street: '',
          Town: 'Reading',
          HasFuelling: 'true',
        },
      },
      { token: user.Token },
    );
    await log.entryRows.first().click();
    const edit = new FuelEditPage(page);
    await edit.expectShown();
    // The label is built from the place's present details: the street is now blank, so it is
    // skipped without leaving an empty part between commas.
    await expect(edit.location).toHaveValue('Shell Kings Rd, Reading');
    await expect(edit.locationId).toHaveValue(String(kings));
    // Editing asks for the same kind of list as adding did.
    expect(await listRequestOf(page, () => edit.location.focus())).toEqual({
      carId: String(carId),
      fuel: 'true',
      charge: 'false',
    });
    await select.expectShown();
    await select.clearSelection.click();
    await edit.expectShown();
    await expect(edit.location).toHaveValue('');
    // Clearing must empty the hidden id along with the label; otherwise saving would keep the old
    // place while the field looked blank.
    await expect(edit.locationId).toHaveValue('');
  });

  test("a charge's first location is created from the selection and comes back chosen", async ({
    page,
    request,
  }) => {
    recordDialogs(page);
    await standInTileHost(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { ...LEAF, odometerUnit: 1 });
    const menu = new MenuPage(page);
    const fuel = new FuelPage(page);
    const create = new LocationFormPage(page, 'locationcreate');
    await menu.start();
    await menu.root.getByRole('button', { name: 'Add Charge' }).click();
    await fuel.expectShown();
    await expect(fuel.heading).toHaveText('Add Charge');
    // These values must survive two screens, the selection and the creation form.
    await fuel.fill({ odometer: '800', quantity: '20', price: '0.3' });

    expect(await listRequestOf(page, () => fuel.location.focus())).toEqual({
      carId: String(carId),
      fuel: 'false',
      charge: 'true',
    });
    // With no places to choose from, focusing the field ends on the creation form instead of an
    // empty list.
    await create.expectShown();
    await expect(create.firstLocationMessage).toBeVisible();
    // The switches are preset from the kind of entry being made, so a place created during a
    // charge is marked for charging.
    await expect(create.chargeSwitch).toBeChecked();
    await expect(create.fuelSwitch).not.toBeChecked();
    await create.name.fill('Home charger');
    await create.town.fill('Reading');
    await create.send();

    // Saving the place returns to the entry form, not to the selection, with the new place already
    // chosen.
    await fuel.expectShown();
    await expect(fuel.heading).toHaveText('Add Charge');
    await expect(fuel.location).toHaveValue('Home charger, Reading');
    // The service has just assigned the id, so the test can only require that there is one.
    await expect(fuel.locationId).not.toHaveValue('');
    await expect(fuel.odometer).toHaveValue('800');
    // The button still says charge, so the mode has survived the detour as well.
    await fuel.button('Add Charge').click();
    await new CarDetailPage(page).expectShown();

    const log = new FuelLogPage(page);
    await log.openCar(carId);
    await expect(log.entryRows).toHaveCount(1);
    await expect(log.entryRows.first()).toContainText('Home charger');
  });
});
