/*
 * Fills in the form for a new car in its different ways, with listed or typed make and model and
 * with various fuel types, and checks both the fields sent and what the form does afterwards. The
 * tests start from the menu with a fresh account that has no cars, so counts and positions in the
 * car list are known. The odometer unit is followed through the browser's storage, which links one
 * opening of the form with the next.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { AddCarPage } from '../pages/addcar-page';
import { CarDetailPage } from '../pages/cardetail-page';
import { answerDialogs, carIds, signIn } from './garage';

/** A fresh signed-in user on the "Add Car" screen, opened from the menu. */
async function openAddCar(page: Page, request: APIRequestContext) {
  const user = await signIn(page, request);
  const addCar = new AddCarPage(page);
  await addCar.start();
  await addCar.openFromMenu();
  return { user, addCar };
}

test.describe('adding a car', () => {
  test('from the catalogue in kilometres, then by typed names: the unit is preselected once and then forgotten', async ({
    page,
    request,
  }) => {
    const { user, addCar } = await openAddCar(page, request);
    await expect(addCar.makeName).toBeHidden();
    await expect(addCar.engineSize).toBeHidden();
    await expect(addCar.batteryCapacity).toBeHidden();
    await expect(addCar.miles).toBeChecked();

    await addCar.make.selectOption({ label: 'Ford' });
    // The models depend on the chosen make, so the test waits for the expected one to be listed
    // before selecting it.
    await expect(addCar.model.locator('option', { hasText: 'Focus' })).toHaveCount(1);
    await addCar.model.selectOption({ label: 'Focus' });
    await addCar.year.fill('2015');
    await addCar.fuelType.selectOption({ label: 'Petrol' });
    await expect(addCar.engineSize).toBeVisible();
    await expect(addCar.batteryCapacity).toBeHidden();
    await addCar.engineSize.fill('1.6');
    await addCar.kilometres.check();
    const catalogueCar = await addCar.submit();
    expect(catalogueCar.get('MakeName')).toBe('');
    expect(catalogueCar.get('ModelName')).toBe('');
    // Listed makes and models have positive ids and empty names. Typed ones, further down, are
    // sent with id -1 and the name.
    expect(Number(catalogueCar.get('MakeId'))).toBeGreaterThan(0);
    expect(Number(catalogueCar.get('ModelId'))).toBeGreaterThan(0);
    // Arrays are compared in order, so this fixes the sequence of the fields too. Fields that
    // don't apply, such as the battery of a petrol car, are still sent, but empty.
    expect([...catalogueCar.keys()]).toEqual([
      'MakeId',
      'MakeName',
      'ModelId',
      'ModelName',
      'RegistrationYear',
      'FuelType',
      'EngineSize',
      'BatteryCapacity',
      'OdometerUnit',
    ]);
    expect(catalogueCar.get('BatteryCapacity')).toBe('');
    expect(catalogueCar.get('OdometerUnit')).toBe('1');
    await addCar.expectOn('menu');
    expect(await page.evaluate(() => localStorage.getItem('defaultOdoUnit'))).toBe('1');
    await expect(page.locator('#menu')).toContainText('Ford Focus');

    await addCar.openFromMenu();
    // The unit comes from the value stored with the first car, while the year and other entries
    // start empty.
    await expect(addCar.kilometres).toBeChecked();
    await expect(addCar.year).toHaveValue('');
    await addCar.make.selectOption({ label: 'Enter name...' });
    // A typed make has no list of models to offer, so both lists give way to name fields.
    await expect(addCar.make).toBeHidden();
    await expect(addCar.model).toBeHidden();
    await addCar.makeName.fill('Zephyr <b>Motors</b>');
    await addCar.modelName.fill('Volt One');
    await addCar.fuelType.selectOption({ label: 'Plug-in Hybrid (PHEV)' });
    await addCar.engineSize.fill('1.5');
    await addCar.batteryCapacity.fill('10.4');
    await addCar.miles.check();
    const typedCar = await addCar.submit();
    expect(Object.fromEntries(typedCar)).toMatchObject({
      MakeId: '-1',
      MakeName: 'Zephyr <b>Motors</b>',
      ModelId: '-1',
      ModelName: 'Volt One',
      FuelType: '5',
      EngineSize: '1.5',
      BatteryCapacity: '10.4',
      OdometerUnit: '0',
    });
    await addCar.expectOn('menu');
    // Adding the second car, in miles, leaves no stored unit at all, rather than a stored 0.
    expect(await page.evaluate(() => localStorage.getItem('defaultOdoUnit'))).toBeNull();

    // The first id belongs to the Ford and is skipped.
    const [, typedId] = await carIds(request, user);
    const detail = new CarDetailPage(page);
    await detail.openCar(Number(typedId));
    // The tags must appear as plain characters. Had the name been inserted as markup, the visible
    // text would lack them.
    await expect(detail.title).toHaveText('Zephyr <b>Motors</b> Volt One');
    await expect(detail.summary).toHaveText('1.5 litre + 10.4 kWh | PHEV');
  });

  test('a typed model under a listed make, and the size fields follow the fuel type', async ({
    page,
    request,
  }) => {
    const { addCar } = await openAddCar(page, request);
    await addCar.make.selectOption({ label: 'Nissan' });
    await expect(addCar.model.locator('option', { hasText: 'Leaf' })).toHaveCount(1);
    await addCar.model.selectOption({ label: 'Enter name...' });
    await expect(addCar.model).toBeHidden();
    // Only the model is typed this time, so the list of makes stays, and the make is sent by its
    // id.
    await expect(addCar.make).toBeVisible();
    await addCar.modelName.fill('Ariya');

    await addCar.fuelType.selectOption({ label: 'Diesel' });
    await addCar.engineSize.fill('2.0');
    // The engine size was filled in while Diesel was chosen. Hiding the field has to drop its 2.0,
    // which is why an empty value is expected in the request.
    await addCar.fuelType.selectOption({ label: 'Electric (BEV)' });
    await expect(addCar.engineSize).toBeHidden();
    await expect(addCar.batteryCapacity).toBeVisible();
    await addCar.batteryCapacity.fill('87');
    const sent = await addCar.submit();
    expect(Object.fromEntries(sent)).toMatchObject({
      MakeName: '',
      ModelId: '-1',
      ModelName: 'Ariya',
      FuelType: '6',
      EngineSize: '',
      BatteryCapacity: '87',
    });
    expect(Number(sent.get('MakeId'))).toBeGreaterThan(0);
    await addCar.expectOn('menu');
    await expect(page.locator('#menu')).toContainText('Nissan Ariya');
  });

  test('a refused car keeps every value and the message is shown; the unit is remembered anyway', async ({
    page,
    request,
  }) => {
    const messages = answerDialogs(page);
    const { addCar } = await openAddCar(page, request);
    await addCar.make.selectOption({ label: 'Enter name...' });
    await addCar.makeName.fill('Nameless');
    await addCar.kilometres.check();
    // Neither a model name nor a fuel type was given, so the car is refused.
    await addCar.submit();
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).not.toBe('');
    await addCar.expectOn('addcar');
    await expect(addCar.makeName).toHaveValue('Nameless');
    await expect(addCar.kilometres).toBeChecked();
    // The unit is stored even though no car was added.
    expect(await page.evaluate(() => localStorage.getItem('defaultOdoUnit'))).toBe('1');

    // Opening the screen again starts afresh.
    await addCar.open('menu');
    await addCar.openFromMenu();
    await expect(addCar.makeName).toBeHidden();
    await expect(addCar.makeName).toHaveValue('');
    await expect(addCar.make).toHaveValue('');
  });

  test('a double tap on "Add Car" adds the car once and steps back to the menu once', async ({
    page,
    request,
  }) => {
    const { user, addCar } = await openAddCar(page, request);
    await addCar.make.selectOption({ label: 'Enter name...' });
    await addCar.makeName.fill('Twin');
    await addCar.modelName.fill('Tap');
    await addCar.fuelType.selectOption({ label: 'Petrol' });
    const creates: string[] = [];
    // The listener has to be attached before the double tap, or the first request could go
    // uncounted.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/car/create')) creates.push(sent.url());
    });
    await addCar.addButton.dblclick();
    await addCar.expectOn('menu');
    await expect(page.locator('#menu')).toContainText('Twin Tap');
    expect(creates).toHaveLength(1);
    // The service's own list confirms the single car independently of the requests counted in the
    // browser.
    expect(await carIds(request, user)).toHaveLength(1);
  });
});
