/*
 * Tests how a user adds, places, edits, deletes and maps locations, through the form, list,
 * statistics and full-screen map screens. Each test signs in afresh and then either creates its
 * places through the form or seeds them before the app loads. Tests that open a map install the
 * tile host before the first navigation, so that map requests meet it from the start. Form checks
 * read the fields that send() returns, while map checks count markers and inspect the list
 * requests behind them.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordDialogs } from '../support/dialogs';
import { LocationFormPage } from '../pages/location-form-page';
import { LocationsPage, MapOverlay } from '../pages/locations-page';
import { MenuPage } from '../pages/menu';
import { signIn } from '../vehicles/garage';
import { addPlace } from '../support/places';
import { standInTileHost } from '../support/tiles';

/** The app started on the menu, then the list of locations as the menu opens it. */
async function openLocationList(page: Page) {
  const list = new LocationsPage(page);
  await page.goto('/');
  await new MenuPage(page).link('Locations').click();
  await list.expectShown();
  // The overlay object can be made before the map is opened, because its elements are looked up
  // only when used.
  return { list, overlay: new MapOverlay(page) };
}

test.describe('managing locations', () => {
  test('the first location from the menu, then editing its position on the picker and deleting it', async ({
    page,
    request,
  }) => {
    const traffic = await standInTileHost(page);
    const dialogs = recordDialogs(page);
    await signIn(page, request);
    const menu = new MenuPage(page);
    const list = new LocationsPage(page);
    const create = new LocationFormPage(page, 'locationcreate');
    const edit = new LocationFormPage(page, 'locationupdate');
    await page.goto('/');
    await menu.expectShown();

    await menu.link('Locations').click();
    // With no location stored, the same menu link opens the create form instead of the list.
    await create.expectShown();
    await expect(create.firstLocationMessage).toBeVisible();
    await expect(create.fuelSwitch).not.toBeChecked();
    await create.mapReady();
    await expect(create.marker).toHaveCount(0);
    // The markup characters must come back as plain text in the list and in the edit form.
    await create.name.fill('Corner garage <&>');
    const added = await create.send();
    // Equality over the whole object also proves what is absent: the unchecked fuel switch sends
    // no field. A position that was not picked goes out as empty strings, not as zeros.
    expect(Object.fromEntries(added)).toEqual({
      Version: '2',
      Name: 'Corner garage <&>',
      Street: '',
      Town: '',
      Latitude: '',
      Longitude: '',
    });
    // Creating the first location leads back to the menu, whereas saving an edit further down
    // leads to the list.
    await menu.expectShown();

    await menu.link('Locations').click();
    await list.expectShown();
    await expect(list.entries()).toHaveText(['Corner garage <&>']);
    await list.entries().first().click();
    await edit.expectShown();
    await expect(edit.name).toHaveValue('Corner garage <&>');
    await edit.mapReady();
    await expect(edit.marker).toHaveCount(0);
    // The offsets are pixels from the map's top left corner; any spot would do, as only a non-zero
    // position is checked.
    await edit.map.click({ position: { x: 120, y: 150 } });
    await expect(edit.marker).toHaveCount(1);
    // force skips Playwright's actionability checks, so the input need not be visible or able to
    // receive the click.
    await edit.fuelSwitch.check({ force: true });
    await edit.street.fill('High Street');
    const saved = await edit.send();
    expect(saved.get('HasFuelling')).toBe('true');
    // Number(null) and Number('') are both 0, so a missing or empty coordinate fails here as well.
    expect(Number(saved.get('Latitude'))).not.toBe(0);
    expect(Number(saved.get('Longitude'))).not.toBe(0);
    await list.expectShown();
    // Name and street are joined without a space because the text of the whole entry is compared.
    await expect(list.entries()).toHaveText(['Corner garage <&>High Street']);

    await list.entries().first().click();
    await edit.expectShown();
    await edit.mapReady();
    // The marker is back without a tap, so the saved position was stored and read again.
    await expect(edit.marker).toHaveCount(1);
    await edit.button('Clear').click();
    await expect(edit.marker).toHaveCount(0);
    const cleared = await edit.send();
    // Clearing sends both fields empty rather than leaving them out.
    expect([cleared.get('Latitude'), cleared.get('Longitude')]).toEqual(['', '']);
    await list.expectShown();

    await list.entries().first().click();
    await edit.expectShown();
    await edit.button('Delete').click();
    // That was the last location, so the app shows the create form again, as it did at the start.
    await create.expectShown();
    expect(dialogs.messages.at(-1)).toContain('The location will be removed from any fuel entries');
    expect(traffic.refused).toEqual([]);
  });

  test('a position tapped after panning across the 180° meridian is sent within -180 to 180', async ({
    page,
    request,
  }) => {
    await standInTileHost(page);
    await signIn(page, request);
    const create = new LocationFormPage(page, 'locationcreate');
    await page.goto('/');
    await new MenuPage(page).link('Locations').click();
    await create.expectShown();
    await create.mapReady();
    // The world view at zoom 1 is 512 pixels round; two drags to the right carry the centre from
    // the North Atlantic past the date line twice over.
    const box = await create.map.boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the arithmetic below.
    if (box === null) throw new Error('The picker has no box.');
    const y = box.y + box.height / 2;
    // Each drag covers the box width less 40 pixels. With 512 pixels for 360 degrees, a box 340
    // wide moves 300 pixels, about 211 degrees. The intermediate moves give the map a series of
    // mouse events to follow instead of one jump.
    for (let drag = 0; drag < 2; drag += 1) {
      await page.mouse.move(box.x + 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
      await page.mouse.move(box.x + box.width - 20, y, { steps: 5 });
      await page.mouse.up();
    }
    await create.map.click({ position: { x: box.width / 2, y: box.height / 2 } });
    await expect(create.marker).toHaveCount(1);
    await create.name.fill('Over the date line');
    const added = await create.send();
    const longitude = Number(added.get('Longitude'));
    expect(Number.isFinite(longitude)).toBe(true);
    // Longitudes repeat every 360 degrees, so a tap at -190 has to be sent as 170.
    expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
  });

  test('the statistics screen without fuel entries shows only its tip', async ({ page, request }) => {
    const user = await signIn(page, request);
    await addPlace(request, user, { Name: 'Shell Kings Road' });
    const list = new LocationsPage(page);
    // The same page class addresses the statistics screen through its own page id.
    const stats = new LocationsPage(page, 'locationstats');
    await page.goto('/');
    await new MenuPage(page).link('Locations').click();
    await list.expectShown();
    await list.button('Show Stats').click();
    await stats.expectShown();
    // The seeded place has no fuel entry, which is the state this tip is for.
    await expect(
      stats.root.getByText('Statistics are only available when a location has been assigned'),
    ).toBeVisible();
    await expect(stats.root.getByRole('heading', { name: 'Most Used' })).toHaveCount(0);
    await stats.button('Show All').click();
    await list.expectShown();
  });

  test('the full-screen map shows coloured markers, filters them and leads to a location', async ({
    page,
    request,
  }) => {
    const traffic = await standInTileHost(page);
    const user = await signIn(page, request);
    await addPlace(request, user, { Name: 'Fuel <b>only</b>', Latitude: 51.45, Longitude: -0.97 });
    await addPlace(request, user, { Name: 'Both', Latitude: 51.46, Longitude: -0.95, HasCharging: true });
    await addPlace(request, user, {
      Name: 'Charger',
      Latitude: 51.47,
      Longitude: -0.99,
      HasFuelling: false,
      HasCharging: true,
    });
    // A latitude of 0 gets no marker, just like the place without a position, so five places give
    // three markers.
    await addPlace(request, user, { Name: 'On the equator', Latitude: 0, Longitude: 10 });
    await addPlace(request, user, { Name: 'Nowhere' });
    const { list, overlay } = await openLocationList(page);

    await list.button('Map').click();
    await expect(overlay.markers).toHaveCount(3);
    // Sorting makes the check independent of drawing order. A hyphen sorts before a dot, hence
    // "red-blue", then "red.svg", then the plain icon.
    expect(
      await overlay.markers.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('src')).sort()),
    ).toEqual(['img/map/marker-icon-red-blue.svg', 'img/map/marker-icon-red.svg', 'img/map/marker-icon.svg']);
    await expect(overlay.root.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();

    // The wait begins before the click and is awaited after it; started later, it could miss the
    // request.
    const fuel = page.waitForRequest((r) => r.url().includes('/api/location/list?'));
    await overlay.button('Fuel').click();
    const asked = new URL((await fuel).url()).searchParams;
    expect([asked.get('charge'), asked.get('fuel')]).toEqual(['false', 'true']);
    // Fuel matches "Fuel only" and "Both", Charge matches "Both" and "Charger". Both counts are
    // two, so the query check above is what tells the Fuel filter apart.
    await expect(overlay.markers).toHaveCount(2);
    await overlay.button('Charge').click();
    await expect(overlay.markers).toHaveCount(2);
    await overlay.button('All').click();
    await expect(overlay.markers).toHaveCount(3);

    // The self axis tests each marker image itself rather than its descendants. Including ".svg"
    // keeps the red-blue icon out.
    await overlay.markers.locator('xpath=self::img[contains(@src, "marker-icon-red.svg")]').click();
    const popup = overlay.root.locator('.leaflet-popup');
    // Had the name been parsed as HTML, the tags would be gone and the text would read "Fuel
    // only".
    await expect(popup.locator('.map-popup__name')).toHaveText('Fuel <b>only</b>');
    await expect(popup).toContainText('Fuel');
    await popup.getByRole('link', { name: 'Edit' }).click();
    await expect(overlay.root).toHaveCount(0);
    await new LocationFormPage(page, 'locationupdate').expectShown();
    // Tiles were requested, so the empty list of refused requests below means something.
    expect(traffic.tiles.length).toBeGreaterThan(0);
    expect(traffic.refused).toEqual([]);

    const remembered = await page.evaluate(() => localStorage.getItem('map.lastPosition'));
    // The prefix fits any of the three mapped places, whose latitudes run from 51.45 to 51.47.
    expect(remembered).toMatch(/^#AppObject#\{"lat":51\.4/);
    await page.goBack();
    await list.expectShown();
    await list.button('Map').click();
    await overlay.button('Close').click();
    await expect(overlay.root).toHaveCount(0);
    await list.expectShown();
  });

  test('a list reply that comes after its map was replaced by a filter draws nothing', async ({
    page,
    request,
  }) => {
    await standInTileHost(page);
    const user = await signIn(page, request);
    await addPlace(request, user, { Name: 'Fuel', Latitude: 51.45, Longitude: -0.97 });
    await addPlace(request, user, {
      Name: 'Charger',
      Latitude: 51.47,
      Longitude: -0.99,
      HasFuelling: false,
      HasCharging: true,
    });
    // The no-op satisfies the compiler, which cannot tell that the promise callback runs at once
    // and replaces it.
    let releaseAll: () => void = () => undefined;
    const allHeld = new Promise<void>((resolve) => (releaseAll = resolve));
    // Only the unfiltered query is held; the Charge query differs in its first parameter and
    // passes. One call to releaseAll frees every request waiting here.
    await page.route('**/api/location/list?charge=false&fuel=false*', async (route) => {
      await allHeld;
      await route.continue();
    });
    const { list, overlay } = await openLocationList(page);

    await list.button('Map').click();
    await overlay.button('Charge').click();
    await expect(overlay.markers).toHaveCount(1);
    // Listening starts before the release, otherwise the reply could arrive unseen.
    const late = page.waitForResponse('**/api/location/list?charge=false&fuel=false*');
    releaseAll();
    await late;
    // The response event may come before the page has handled the reply. Without this pause the
    // checks below could pass too early.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(overlay.root).toHaveCount(1);
    // Drawing the late reply would have added markers for both places to the single Charge marker.
    await expect(overlay.markers).toHaveCount(1);
    await expect(overlay.root.locator('.leaflet-container')).toHaveCount(1);
  });
});
