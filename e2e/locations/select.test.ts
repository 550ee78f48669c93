import { expect, test } from '@playwright/test';
import { recordDialogs } from '../support/dialogs';
import { LocationFormPage } from '../pages/location-form-page';
import { LocationSelectPage } from '../pages/location-select-page';
import { MenuPage } from '../pages/menu';
import { addCar, signIn } from '../vehicles/garage';
import { addPlace, READING_STATIONS } from '../support/places';
import { standInTileHost } from '../support/tiles';
import { standInFieldValues, standInLocationField } from './places';

const reading = { latitude: 51.4545, longitude: -0.9781 };

test.describe('choosing a location for a fill-up', () => {
  test('by search, from the recently added and by nearness; clearing empties the pair', async ({
    page,
    request,
    context,
  }) => {
    await standInTileHost(page);
    // Permission and position belong to the browser context, so they are set before the app loads
    // and hold for the whole test.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(reading);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Ford', model: 'Focus', fuelType: 0 });
    const kings = await addPlace(request, user, READING_STATIONS.kingsRoad);
    await addPlace(request, user, READING_STATIONS.oxfordRoad);
    await addPlace(request, user, { Name: 'Shell far away', Latitude: 55.95, Longitude: -3.19 });
    // This place offers no fuelling, so it must stay out of the lists below, which are opened for
    // fuel.
    await addPlace(request, user, { Name: 'Home charger', HasFuelling: false, HasCharging: true });

    const menu = new MenuPage(page);
    const select = new LocationSelectPage(page);
    await page.goto('/');
    await menu.expectShown();
    await standInLocationField(page, { carId, fuel: true });

    // Matching the method as well as the path picks out the form post, and the wait starts before
    // the focus that triggers it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/location/list') && r.method() === 'POST');
    await page.locator('#e2e-location').focus();
    await select.expectShown();
    expect(Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))).toEqual({
      carId: String(carId),
      fuel: 'true',
      charge: 'false',
    });
    // The order is newest first, the reverse of how the places were added above.
    await expect(select.list('Recently added')).toHaveText([
      'Shell far away',
      'Esso Oxford Road, Reading',
      'Shell Kings Road, Kings Road, Reading',
    ]);
    await expect(select.list('Recently used')).toHaveCount(0);
    await expect(select.ownershipTip).toBeHidden();
    await expect(select.addNew).toBeVisible();

    // Two letters are too few to search: neither results nor the "no results" message appear. The
    // third key starts the search, and "shx" matches nothing. Typing key by key lets the screen
    // react to each length.
    await select.search.pressSequentially('sh');
    await expect(select.list('Search Results')).toHaveCount(0);
    await expect(select.noResults).toBeHidden();
    await select.search.pressSequentially('x');
    await expect(select.noResults).toBeVisible();
    await select.search.fill('');
    await select.search.pressSequentially('SHEL');
    // Capitals make no difference to the match, and the Esso station drops out because its name
    // lacks "shel".
    await expect(select.list('Search Results')).toHaveText([
      'Shell Kings Road, Kings Road, Reading',
      'Shell far away',
    ]);
    await select.list('Search Results').first().click();
    await menu.expectShown();
    expect(await standInFieldValues(page)).toEqual({
      id: String(kings),
      name: 'Shell Kings Road, Kings Road, Reading',
    });

    await page.locator('#e2e-location').focus();
    await select.expectShown();
    // Opening the screen again starts afresh: the "SHEL" typed earlier is gone.
    await expect(select.search).toHaveValue('');
    const nearest = page.waitForRequest((r) => r.url().endsWith('/api/location/nearest'));
    await select.findNearest.click();
    await expect(select.findNearest).toBeHidden();
    const asked = new URLSearchParams((await nearest).postData() ?? '');
    expect([asked.get('latitude'), asked.get('longitude')]).toEqual([
      String(reading.latitude),
      String(reading.longitude),
    ]);
    // The far-away Shell is missing: at latitude 55.95 it lies about 500 km north of the position
    // set for the browser.
    await expect(select.list('Nearest')).toHaveText([
      'Shell Kings Road, Kings Road, Reading',
      'Esso Oxford Road, Reading',
    ]);
    await select.list('Nearest').nth(1).click();
    await menu.expectShown();
    expect((await standInFieldValues(page)).name).toBe('Esso Oxford Road, Reading');

    await page.locator('#e2e-location').focus();
    await select.expectShown();
    // The button hides once used, but only until the selection screen is next opened.
    await expect(select.findNearest).toBeVisible();
    await select.clearSelection.click();
    await menu.expectShown();
    // Clearing must empty the hidden id together with the name, or the form would still send the
    // old location.
    expect(await standInFieldValues(page)).toEqual({ id: '', name: '' });
  });

  test('"Find Nearest" without permission says so and keeps its button hidden', async ({ page, request }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Ford', model: 'Focus', fuelType: 0 });
    await addPlace(request, user, { Name: 'Shell Kings Road' });
    const select = new LocationSelectPage(page);
    await page.goto('/');
    await new MenuPage(page).expectShown();
    // No geolocation permission was granted in this test, so the lookup is refused. The field asks
    // for neither fuel nor charge, which passes both flags as false.
    await standInLocationField(page, { carId });
    await page.locator('#e2e-location').focus();
    await select.expectShown();
    await select.findNearest.click();
    // Comparing the whole list of messages also proves that the refusal is reported just once.
    await expect
      .poll(() => dialogs.messages)
      .toEqual([
        'Motrova is not allowed access to your location. Grant permission to the app and try again.',
      ]);
    await expect(select.findNearest).toBeHidden();
    await expect(select.list('Nearest')).toHaveCount(0);
  });

  test('with no locations for the car, the first one is created there and comes back chosen', async ({
    page,
    request,
  }) => {
    await standInTileHost(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, { make: 'Nissan', model: 'Leaf', fuelType: 6 });
    const menu = new MenuPage(page);
    const create = new LocationFormPage(page, 'locationcreate');
    await page.goto('/');
    await menu.expectShown();
    await standInLocationField(page, { carId, charge: true });
    await page.locator('#e2e-location').focus();
    // With no location to pick from, focusing the field skips the selection screen and opens the
    // create form.
    await create.expectShown();
    await expect(create.firstLocationMessage).toBeVisible();
    // The field's charge marking carries over to the form and ticks the matching switch in
    // advance.
    await expect(create.chargeSwitch).toBeChecked();
    await expect(create.fuelSwitch).not.toBeChecked();

    await create.name.fill('Home charger');
    await create.town.fill('Reading');
    const sent = await create.send();
    expect(sent.get('HasCharging')).toBe('true');
    // An unticked switch is left out of the form, so the check is for a missing key and not for
    // "false".
    expect(sent.has('HasFuelling')).toBe(false);
    await menu.expectShown();
    const chosen = await standInFieldValues(page);
    // The new location is chosen without a further step, and its label joins name and town with a
    // comma. An id left empty would turn into 0 and fail the next check.
    expect(chosen.name).toBe('Home charger, Reading');
    expect(Number(chosen.id)).toBeGreaterThan(0);
  });
});
