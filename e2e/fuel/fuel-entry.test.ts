/*
 * Takes the form for adding fuel through three cases: a fill-up for a petrol car, a charge for an
 * electric one, and an entry the app refuses. The same `FuelPage` serves fuel and charge, and the
 * field names, labels and tips change with the mode and the chosen car. Results are then read from
 * other screens, the car page for the economy and the fuel log for the stored entry, which proves
 * that the values were saved and not merely accepted.
 */
import { expect, test } from '@playwright/test';
import { CarDetailPage } from '../pages/cardetail-page';
import { FuelPage } from '../pages/fuel-page';
import { FuelLogPage } from '../pages/fuellog-page';
import { MenuPage } from '../pages/menu';
import { recordDialogs } from '../support/dialogs';
import { addCar, signIn, type NewCar } from '../vehicles/garage';
import { addFillUp } from './fuel-log-fixture';

const focus: NewCar = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6', odometerUnit: 1 };
const leaf: NewCar = { make: 'Nissan', model: 'Leaf', fuelType: 6, batteryCapacity: '40', odometerUnit: 1 };

test.describe('adding fuel', () => {
  test('the road of one fill-up: from the menu to the latest economy on the car page', async ({
    page,
    request,
  }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // A second car makes the form offer a choice, and as it never gets a fill-up it later serves
    // as the case without any economy.
    const otherCarId = await addCar(request, user, { ...focus, model: 'Fiesta' });
    // Economy needs a distance, so an earlier odometer reading must exist before the entry made on
    // screen.
    await addFillUp(request, user, carId, { Odometer: '1000', Litres: '40' });

    const menu = new MenuPage(page);
    await menu.start();
    await menu.root.getByRole('button', { name: 'Add Fuel' }).click();
    const fuel = new FuelPage(page);
    await fuel.expectShown();
    await expect(fuel.heading).toHaveText('Add Fuel');
    // Other messages may be recorded as well, so this asks only that the tip is among them.
    expect(dialogs.messages).toContain(
      'For the most accurate statistics, fill the tank as often as possible and remember to log every fill up.',
    );
    // The car is chosen before the labels are checked, because unit and quantity depend on it.
    await fuel.car.selectOption(String(carId));
    await expect(fuel.odometer).toHaveAttribute('placeholder', 'Odometer (km)');
    await expect(fuel.quantity).toHaveAttribute('name', 'Litres');
    await expect(fuel.quantity).toHaveAttribute('placeholder', 'Litres');
    await expect(fuel.costTip).toHaveText('Enter either cost per litre or total cost.');
    await expect(fuel.quantityTip).toContainText('Enter the total number of litres.');
    await fuel.fill({ odometer: '1500', quantity: '30', price: '1.5' });
    await fuel.button('Add Fuel').click();

    const detail = new CarDetailPage(page);
    await detail.expectShown();
    await expect(page).toHaveURL(new RegExp(`#cardetail\\?carId=${carId}$`));
    // 1500 - 1000 = 500 km on 30 litres is 6 l/100km. The same trip is about 310.7 miles on 6.6
    // imperial gallons, hence 47.1 MPG.
    await expect(detail.root.locator('.latest-economy')).toHaveText('Latest economy: 47.1 MPG, 6 l/100km');
    await expect(detail.root.locator('.stat-list')).toContainText('Fuel cost');
    // Back from the car does not return to the form.
    await page.goBack();
    await menu.expectShown();

    await detail.openCar(otherCarId);
    await expect(detail.root.locator('.latest-economy')).toHaveCount(0);

    // The next entry starts with the same day and empty fields.
    await menu.open('menu');
    await menu.root.getByRole('button', { name: 'Add Fuel' }).click();
    await fuel.expectShown();
    await expect(fuel.odometer).toHaveValue('');
    await expect(fuel.quantity).toHaveValue('');
  });

  test('a charge for an electric car is in kWh with a fixed cost, and lands in its log', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, leaf);
    const menu = new MenuPage(page);
    await menu.start();
    await menu.root.getByRole('button', { name: 'Add Charge' }).click();
    const fuel = new FuelPage(page);
    // The mode is part of the address, so the form knows from its URL that it is recording a
    // charge.
    await expect(page).toHaveURL(/#fuel\?mode=charge$/);
    await expect(fuel.heading).toHaveText('Add Charge');
    await expect(fuel.betaTip).toBeVisible();
    await expect(fuel.betaTip.getByRole('link', { name: 'Send feedback' })).toHaveAttribute(
      'href',
      /\/feedback\?utm_source=app&utm_medium=link&utm_campaign=beta$/,
    );
    // What makes sense only for a tank is hidden, while the question about missed entries stays,
    // reworded for charges.
    await expect(fuel.quantityTip).toBeHidden();
    await expect(fuel.root.getByText('Did you fill the tank?')).toBeHidden();
    await expect(fuel.root.getByText('One or more previous charges missed?')).toBeVisible();
    await expect(fuel.quantity).toHaveAttribute('name', 'kWh');
    // The second cost field changes its meaning with the mode: for a charge it is a fixed cost
    // added to the price per kWh, not an alternative total.
    await expect(fuel.secondCost).toHaveAttribute('name', 'PriceFixed');
    await expect(fuel.secondCost).toHaveAttribute('placeholder', 'Fixed cost');
    await expect(fuel.costTip).toHaveText('Enter cost per kWh, any fixed cost that was applied, or both.');
    // One car: no choice to make.
    await expect(fuel.car).toBeHidden();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((sending) => sending.url().endsWith('/api/car/fuel'));
    await fuel.fill({ odometer: '12000', quantity: '35', price: '0.3', secondCost: '1.5' });
    await fuel.button('Add Charge').click();
    const form = new URLSearchParams((await sent).postData() ?? '');
    expect(form.get('kWh')).toBe('35');
    expect(form.get('PriceFixed')).toBe('1.5');
    // The total must be absent altogether, not sent blank, since its field has been replaced by
    // the fixed cost.
    expect(form.has('PriceTotal')).toBe(false);
    await new CarDetailPage(page).expectShown();

    const log = new FuelLogPage(page);
    await log.openCar(carId);
    await expect(log.entryRows).toHaveCount(1);
    const headings = await log.headingTexts();
    // The columns follow the car: no MPG or full tank for an electric one, and consumption per km
    // because its odometer is in km.
    expect(headings).not.toContain('MPG');
    expect(headings).not.toContain('Full tank');
    expect(headings).toContain('Wh/km');
    expect(await log.cells(0)).toContain('35 kWh');
    // 35 kWh at 0.3 is 10.50, and the fixed 1.5 brings it to 12.00.
    expect(await log.cells(0)).toContain('12.00');
  });

  test('a refused entry keeps everything typed', async ({ page, request }) => {
    const dialogs = recordDialogs(page);
    const user = await signIn(page, request);
    await addCar(request, user, focus);
    const fuel = new FuelPage(page);
    await fuel.start();
    await fuel.open('fuel');
    // Neither a price per litre nor a total is given, which is the one thing this entry lacks.
    await fuel.fill({ odometer: '1500', quantity: '30' });
    await fuel.button('Add Fuel').click();
    // The tip about filling the tank may be recorded before the refusal, so polling looks at the
    // newest message until it is the expected one.
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toBe('Enter either the cost per litre or the total cost.');
    await fuel.expectShown();
    await expect(fuel.quantity).toHaveValue('30');
    await expect(fuel.odometer).toHaveValue('1500');
  });
});
