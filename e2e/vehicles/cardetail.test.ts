/*
 * Drives the car page end to end: each test registers its own user and cars through the service,
 * starts the app signed in, then opens the page and checks what it shows. The header cases loop
 * over a table of cars, so one test body covers three fuel types. Later tests cover a guest,
 * switching between two cars, and an id the service does not know.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordDialogs } from '../support/dialogs';
import { CarDetailPage } from '../pages/cardetail-page';
import { addCar, signIn, type NewCar } from './garage';

const ford: NewCar = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6' };
const leaf: NewCar = { make: 'Nissan', model: 'Leaf', fuelType: 6, batteryCapacity: '40' };

/**
 * Each row is the test's name, the car to add and the summary line expected for it. The hybrid
 * joins both sizes, so 2.4 and 20 become "2.4 litre + 20 kWh | PHEV".
 */
const headers: [string, NewCar, string][] = [
  ['petrol', ford, '1.6 litre | Petrol'],
  [
    'plug-in hybrid',
    { make: 'Mitsubishi', model: 'Outlander', fuelType: 5, engineSize: '2.4', batteryCapacity: '20' },
    '2.4 litre + 20 kWh | PHEV',
  ],
  ['electric', leaf, '40 kWh | Electric'],
];

const everyonesButtons = [
  ['Trips', 'tripstats', 'triplog'],
  ['Fuel', 'fuelstats', 'fuellog'],
  ['Expenses', 'expensestats', 'expenselog'],
] as const;

test.describe("a car's page", () => {
  for (const [name, car, summary] of headers) {
    test(`shows the header of a ${name} car and the owner's buttons`, async ({ page, request }) => {
      const user = await signIn(page, request);
      const carId = await addCar(request, user, car);
      const detail = new CarDetailPage(page);
      await detail.start();
      await page.locator('#menu').getByText(`${car.make} ${car.model}`).click();
      await detail.expectOn('cardetail');
      // The question mark is escaped and the end anchored, so id 12 matches "carId=12" but not
      // "carId=123".
      await expect(page).toHaveURL(new RegExp(`#cardetail\\?carId=${carId}$`));
      await expect(detail.title).toHaveText(`${car.make} ${car.model}`);
      await expect(detail.summary).toHaveText(summary);
      await expect(detail.registration).toHaveText('');
      for (const [label, route] of [
        ['Reminders', 'reminders'],
        ['Drivers', 'drivers'],
        ['Edit', 'editcar'],
        ['Import', 'import'],
      ] as const) {
        await expect(detail.button(label)).toHaveAttribute('href', `#${route}?carId=${carId}`);
      }
      // The signed-in user owns this car, so neither the owner's name nor "Remove" may show.
      await expect(detail.screen.getByText(/^Owned by/)).toBeHidden();
      await expect(detail.button('Remove')).toBeHidden();
      for (const [heading, stats, log] of everyonesButtons) {
        const column = detail.screen.locator('.column-right');
        await expect(column.getByRole('heading', { name: heading })).toBeVisible();
        // The three columns repeat the same link texts, so the exact href is what tells one link
        // from another.
        await expect(column.locator(`a[href="#${stats}?carId=${carId}"]`)).toHaveText('Statistics');
        await expect(column.locator(`a[href="#${log}?carId=${carId}"]`)).toHaveText('Log');
      }
      await expect(detail.screen.getByRole('heading', { name: 'Statistics' })).toBeVisible();
      await expect(detail.statisticsLoader).toBeHidden();
    });
  }

  test("a guest sees the owner's account-only buttons greyed, Edit as usual", async ({ page, request }) => {
    const guest = await signIn(page, request, true);
    const carId = await addCar(request, guest, ford);
    const detail = new CarDetailPage(page);
    await detail.start();
    await detail.openCar(carId);
    await expect(detail.title).toHaveText('Ford Focus');
    // evaluate reads the colour once without retrying, so the title is awaited first.
    const greyed = await detail
      .button('Reminders')
      .evaluate((button) => getComputedStyle(button).backgroundColor);
    const usual = await detail.button('Edit').evaluate((button) => getComputedStyle(button).backgroundColor);
    // Without this inequality the comparisons below would also pass if no button were greyed.
    expect(greyed).not.toBe(usual);
    for (const label of ['Drivers', 'Import']) {
      await expect(detail.button(label)).toBeVisible();
      expect(await detail.button(label).evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(
        greyed,
      );
    }
  });

  test('opening a second car shows that car, not the first', async ({ page, request }) => {
    const user = await signIn(page, request);
    const first = await addCar(request, user, ford);
    const second = await addCar(request, user, leaf);
    const detail = new CarDetailPage(page);
    await detail.start();
    await detail.openCar(first);
    await expect(detail.title).toHaveText('Ford Focus');
    await detail.open('menu');
    await detail.openCar(second);
    await expect(detail.title).toHaveText('Nissan Leaf');
    await expect(detail.button('Edit')).toHaveAttribute('href', `#editcar?carId=${second}`);
  });

  // Each case supplies its own way of reaching id 999; the expected outcome is the same for both.
  for (const [how, open] of [
    [
      'tapped on the menu',
      (page: Page) => page.evaluate(() => (window.location.hash = 'cardetail?carId=999')),
    ],
    ['opened as the first screen', (page: Page) => page.goto('/#cardetail?carId=999')],
  ] as const) {
    test(`a car that cannot be shown, ${how}: its refusal, no spinner left, then the home menu`, async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      // Recording starts before the car is opened, so its refusal cannot be missed.
      const dialogs = recordDialogs(page);
      const detail = new CarDetailPage(page);
      await detail.start();
      await open(page);
      await detail.expectOn('menu');
      // Comparing the whole list also proves that the message came up just once.
      expect(dialogs.messages).toEqual(['This car was not found.']);
      await expect(page).toHaveURL(/#menu$/);
      // The attribute is checked because a visibility check would also pass for a loader that
      // merely sits inside a hidden screen.
      await expect(detail.statisticsLoader).toHaveAttribute('hidden', '');
      await expect(page.locator('#cardetail-car')).toBeHidden();
    });
  }
});
