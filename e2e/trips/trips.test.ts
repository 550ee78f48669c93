/*
 * Walks through the trip screens in a browser: adding a trip, choosing its places, the paged log,
 * editing, deleting and the figures. Each test signs in a fresh user and adds its cars through the
 * service, so no test depends on the trips of another. Trips that are only a starting point are
 * also logged through the service, while the step under test goes through the page objects. Checks
 * cover both what the screens show and, for adding and saving, the fields that were sent.
 */
import { expect, test } from '@playwright/test';
import { recordDialogs } from '../support/dialogs';
import { CarDetailPage } from '../pages/cardetail-page';
import { LocationSelectPage } from '../pages/location-select-page';
import { MenuPage } from '../pages/menu';
import { TripEditPage } from '../pages/tripedit-page';
import { TripLogPage } from '../pages/triplog-page';
import { TripPage } from '../pages/trip-page';
import { TripStatsPage } from '../pages/tripstats-page';
import { addPlace } from '../support/places';
import { addCar, signIn } from '../vehicles/garage';
import { dayBefore, driverWithCar, logTrips } from './trip-book';

/**
 * Unit 1 shows as km and unit 0 as miles in the labels below; `as const` keeps the literal type,
 * which would otherwise widen to number.
 */
const kilometres = { make: 'Skoda', model: 'Octavia', fuelType: 1, odometerUnit: 1 as const };
const miles = { make: 'Mini', model: 'Cooper', fuelType: 0, odometerUnit: 0 as const };

test.describe('trips', () => {
  test('the first trip of a car names its first category, and the next visit offers it', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, kilometres);
    const menu = new MenuPage(page);
    const trip = new TripPage(page);
    await menu.start();
    await menu.button('Add Trip').click();
    await trip.expectShown();

    // One car: no car list; no categories yet: the name field and the hint instead of the list.
    await expect(trip.categoryName).toBeVisible();
    await expect(trip.firstCategoryHint).toBeVisible();
    await expect(trip.car).toBeHidden();
    await expect(trip.category).toBeHidden();
    await expect(trip.distance).toHaveAttribute('placeholder', 'Distance (km)');
    await expect(trip.odometer).toHaveAttribute('placeholder', 'Start Odometer (km) (optional)');

    await trip.categoryName.fill('Business');
    await trip.distance.fill('42.5');
    await trip.odometer.fill('12000');
    await trip.notes.fill('Client <b>visit</b>');
    // The whole set of fields is compared, so an added or missing one fails the test. Fields left
    // alone are sent as empty strings, and so is the category id while there is no list to choose
    // from.
    const sent = await trip.add();
    expect(Object.fromEntries(sent)).toEqual({
      CarId: String(carId),
      CategoryId: '',
      CategoryName: 'Business',
      Timestamp: dayBefore(0, new Date()),
      Distance: '42.5',
      Notes: 'Client <b>visit</b>',
      Odometer: '12000',
      OriginId: '',
      DestinationId: '',
    });
    const detail = new CarDetailPage(page);
    await detail.expectShown();
    // This reads the address once without retrying, so the wait for the car's page has to come
    // first.
    expect(page.url()).toContain(`cardetail?carId=${carId}`);

    // Back from the car's page does not return to the form; the next trip starts empty.
    await page.goBack();
    await menu.expectShown();
    await menu.button('Add Trip').click();
    await expect(trip.category).toBeVisible();
    await expect(trip.firstCategoryHint).toBeHidden();
    await expect(trip.category.locator('option')).toHaveText(['Category...', 'Business', 'Enter name...']);
    await expect(trip.distance).toHaveValue('');
    await expect(trip.notes).toHaveValue('');
    await expect(trip.odometer).toHaveValue('');

    // "Enter name..." names another category, sent as 0.
    await trip.category.selectOption({ label: 'Enter name...' });
    // The name input takes the place, and the focus, of the list it replaces.
    await expect(trip.categoryName).toBeFocused();
    await trip.categoryName.fill('Private');
    await trip.distance.fill('8');
    await trip.distance.press('Enter');
    await detail.expectShown();
  });

  test('a second trip takes its origin and destination from the selection screen', async ({
    page,
    request,
  }) => {
    const { dialogs, user, carId } = await driverWithCar(page, request, kilometres);
    const home = await addPlace(request, user, { Name: 'Home', Street: '1 High Street', Town: 'Leeds' });
    const office = await addPlace(request, user, { Name: 'Office', Town: 'York' });
    // With one trip logged the car has a category, so the form shows the list; on a car without
    // trips it would show the name field and the selection below would find nothing.
    await logTrips(request, user, carId, [{ CategoryName: 'Business' }]);
    const menu = new MenuPage(page);
    const trip = new TripPage(page);
    const select = new LocationSelectPage(page);
    await menu.start();
    await menu.button('Add Trip').click();
    await expect(trip.category).toBeVisible();
    await trip.category.selectOption({ label: 'Business' });
    await trip.distance.fill('31');

    // Focus alone opens the selection screen, so the field is never typed into.
    await trip.origin.focus();
    await select.expectShown();
    // Typed key by key, as a user would; the lower-case 'hom' must find 'Home'.
    await select.search.pressSequentially('hom');
    await select.list('Search Results').filter({ hasText: 'Home' }).click();
    await trip.expectShown();
    await expect(trip.origin).toHaveValue('Home, 1 High Street, Leeds');
    // The distance was entered before the detour, so this shows that the form keeps its values
    // while the other screen is open.
    await expect(trip.distance).toHaveValue('31');

    await trip.destination.focus();
    await select.expectShown();
    await select.list('Recently added').filter({ hasText: 'Office' }).click();
    await trip.expectShown();
    await expect(trip.destination).toHaveValue('Office, York');

    const sent = await trip.add();
    // The category was created by the service and its number is not known here, so it need only be
    // filled; the ids of the two places are known and are compared exactly.
    expect([sent.get('CategoryId'), sent.get('OriginId'), sent.get('DestinationId')]).not.toContain('');
    expect(sent.get('OriginId')).toBe(String(home));
    expect(sent.get('DestinationId')).toBe(String(office));
    await new CarDetailPage(page).expectShown();

    // The log names both; the edit screen shows them as the service has them now.
    const log = new TripLogPage(page);
    await log.openCar(carId);
    // Cells 5 and 6 hold the origin and the destination, by name only, while the edit screen shows
    // the full address.
    expect((await log.cells(0)).slice(5, 7)).toEqual(['Home', 'Office']);
    await log.tripRows.first().click();
    const edit = new TripEditPage(page);
    // The click on the row asks a question first. A count of one also shows that no earlier step
    // raised a dialog.
    await expect.poll(() => dialogs.messages).toHaveLength(1);
    await edit.expectShown();
    await expect(edit.origin).toHaveValue('Home, 1 High Street, Leeds');
    await expect(edit.destination).toHaveValue('Office, York');
  });

  test('a refusal keeps the form; the car list names the unit of each car and remembers the choice', async ({
    page,
    request,
  }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    const first = await addCar(request, user, kilometres);
    const second = await addCar(request, user, miles);
    const trip = new TripPage(page);
    await trip.start();
    await trip.open('trip');
    await expect(trip.car).toBeVisible();
    await expect(trip.car).toHaveValue(String(first));
    await expect(trip.distance).toHaveAttribute('placeholder', 'Distance (km)');
    await trip.car.selectOption(String(second));
    await expect(trip.distance).toHaveAttribute('placeholder', 'Distance (miles)');
    await expect(trip.odometer).toHaveAttribute('placeholder', 'Start Odometer (miles) (optional)');
    // The choice is kept in the browser's storage, and the form opens with it after the next
    // start.
    expect(await page.evaluate(() => localStorage.getItem('selectedcartrip'))).toBe(String(second));

    await trip.categoryName.fill('Commute');
    // No distance has been entered, so the trip is refused; the typed category must still be there
    // afterwards.
    await trip.add();
    await expect.poll(() => dialogs.messages).toEqual(['Enter the distance, a number greater than 0.']);
    await trip.expectShown();
    await expect(trip.categoryName).toHaveValue('Commute');

    await trip.start();
    await trip.open('trip');
    await expect(trip.car).toHaveValue(String(second));
  });

  test('the log pages by 50, opens a trip for editing, saves it and deletes it', async ({
    page,
    request,
  }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, kilometres);
    // One trip more than a page holds. Index 0 is 60 days old with distance 1, and index 50 is 10
    // days old with distance 51, so every date differs and the distance tells which trip a row
    // shows. Even indexes are Business, so the newest trip is too, and it alone has notes and an
    // odometer reading.
    await logTrips(
      request,
      user,
      carId,
      Array.from({ length: 51 }, (_, index) => ({
        Timestamp: dayBefore(60 - index),
        Distance: String(index + 1),
        CategoryName: index % 2 === 0 ? 'Business' : 'Private',
        Notes: index === 50 ? 'Took the coast road' : '',
        Odometer: index === 50 ? '1500' : '',
      })),
    );
    const log = new TripLogPage(page);
    await log.start();
    await log.openCar(carId);
    await expect(log.tripRows).toHaveCount(50);
    await expect(log.showMore).toBeVisible();
    await expect(log.notesRows).toHaveCount(1);
    // The first cell is left out of the comparison. The reading sent as '1500' is shown with a
    // separator, '1,500', but the edit form below holds it without one.
    const newest = await log.cells(0);
    expect(newest.slice(1)).toEqual(['Dana Driver', 'Business', '51', '1,500', '', '', '', '']);
    await expect(log.notesRows.first()).toContainText('Took the coast road');

    await log.showMore.click();
    await expect(log.tripRows).toHaveCount(51);
    await expect(log.showMore).toBeHidden();
    // Row 50 is the last of 51 and shows distance 1, the oldest trip, so the log runs from newest
    // to oldest across both pages.
    expect((await log.cells(50))[3]).toBe('1');

    // Its notes row opens the trip too.
    await log.notesRows.first().locator('td').last().click();
    // Messages pile up in order, so the last one belongs to this click; the pattern accepts any
    // text between the brackets.
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toMatch(/^Would you like to edit the selected trip\? \(.+\)$/);
    const edit = new TripEditPage(page);
    await edit.expectShown();
    await expect(edit.distance).toHaveValue('51');
    await expect(edit.odometer).toHaveValue('1500');
    await expect(edit.notes).toHaveValue('Took the coast road');
    await expect(edit.category.locator('option:checked')).toHaveText('Business');
    await expect(edit.warning).toBeHidden();

    await edit.category.selectOption({ label: 'Enter name...' });
    await expect(edit.categoryName).toBeVisible();
    await edit.categoryName.fill('Holiday');
    await edit.distance.fill('75');
    const sent = await edit.save();
    expect(sent.get('CategoryId')).toBe('0');
    expect(sent.get('CategoryName')).toBe('Holiday');
    await log.expectShown();
    // The log is back at its first page of 50, although all 51 rows were open before the edit.
    await expect(log.tripRows).toHaveCount(50);
    expect((await log.cells(0)).slice(2, 4)).toEqual(['Holiday', '75']);

    // The next trip edited shows the list again.
    await log.tripRows.nth(1).click();
    // This is the second newest trip, index 49 with distance 50.
    await edit.expectShown();
    await expect(edit.category).toBeVisible();
    await expect(edit.categoryName).toBeHidden();
    await edit.button('Delete').click();
    await expect.poll(() => dialogs.messages.at(-1)).toBe('Are you sure you want to delete this trip?');
    await log.expectShown();
    // With distance 50 gone, the trip with distance 49 moves up into its place.
    await expect(log.tripRows.nth(1).locator('td').nth(3)).toHaveText('49');
  });

  test('a car without trips shows only the note in the log and in the figures', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, kilometres);
    const log = new TripLogPage(page);
    await log.start();
    await log.openCar(carId);
    await expect(log.empty).toBeVisible();
    await expect(log.table).toBeHidden();
    const stats = new TripStatsPage(page);
    await stats.openCar(carId);
    await expect(stats.note).toBeVisible();
    await expect(stats.range).toBeHidden();
  });

  test('the figures for all time and for the previous year', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, miles);
    // The year is taken in UTC, as `dayBefore` does. Both dates lie in the middle of that year,
    // and today's trip falls outside it.
    const lastYear = new Date().getUTCFullYear() - 1;
    await logTrips(request, user, carId, [
      { Timestamp: `${lastYear}-06-15`, Distance: '120', CategoryName: 'Business' },
      { Timestamp: `${lastYear}-07-01`, Distance: '30', CategoryName: 'Private' },
      { Timestamp: dayBefore(0), Distance: '50', CategoryName: 'Business' },
    ]);
    const stats = new TripStatsPage(page);
    await stats.start();
    await stats.openCar(carId);
    await expect(stats.range).toHaveValue('0');
    await expect(stats.groups.locator('h3')).toHaveText(['Summary', 'Categories', 'Cost']);
    await expect(stats.value('Summary', 'Trips')).toHaveText('3');
    await expect(stats.value('Summary', 'Total Distance')).toHaveText('200 miles');
    // Business has 120 + 50 = 170 of the 200 miles, which is 85.0%.
    await expect(stats.value('Categories', 'Business')).toHaveText('170 miles (85.0%)');

    // The wait is set up before the selection, because a request sent earlier than the wait would
    // be missed.
    const asked = page.waitForRequest((request) => request.url().includes('/api/statistics/trips/'));
    await stats.range.selectOption({ label: 'Previous Year' });
    expect(new URL((await asked).url()).searchParams.get('timeRange')).toBe('3');
    // Today's 50 miles drop out, leaving 120 + 30 = 150.
    await expect(stats.value('Summary', 'Total Distance')).toHaveText('150 miles');
    await expect(stats.value('Summary', 'Longest Trip')).toHaveText('120 miles');

    // Every visit starts at "All Time".
    await stats.open('menu');
    await stats.openCar(carId);
    await expect(stats.range).toHaveValue('0');
  });
});
