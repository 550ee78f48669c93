/*
 * Takes the form for adding an expense through its main paths: built-in and self-named categories,
 * a refusal, and the choice between several cars. Each test signs in and adds its cars through the
 * service before the app starts. The form's add step returns the fields that were sent, so a test
 * can compare the request as well as the screen that follows. A first-visit tip would mix with the
 * recorded messages, so the tests that are not about it mark it as seen before starting.
 */
import { expect, test } from '@playwright/test';
import { CarDetailPage } from '../pages/cardetail-page';
import { ExpensePage } from '../pages/expense-page';
import { recordDialogs } from '../support/dialogs';
import { addCar, signIn } from '../vehicles/garage';

/**
 * The constant keeps the literal type 1 instead of widening it to number. The form shows this unit
 * as km, and the 0 of the second car further down as miles.
 */
const focus = { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 as const };
const tip =
  'Add details about expenses such as maintenance, repairs and insurance to track how much you spend.';

test.describe('adding an expense', () => {
  test('with a built-in category, then with a new category that the list offers from then on', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    const dialogs = recordDialogs(page);
    const entry = new ExpensePage(page);
    const detail = new CarDetailPage(page);
    await entry.start();
    await page.getByRole('link', { name: 'Add Expense' }).click();
    await entry.expectOn('expense');
    await expect.poll(() => dialogs.messages).toEqual([tip]);
    // One car: no car list, but its id is sent.
    await expect(entry.car).toBeHidden();
    await expect(entry.fields.odometer).toHaveAttribute('placeholder', 'Odometer (km) (optional)');
    const today = new Date();
    // Built from the local date, as day, short month and year. British English may shorten
    // September to "Sept", so the month is cut to three letters, "Sep".
    const shownToday = `${today.getDate()} ${today.toLocaleString('en-GB', { month: 'short' }).slice(0, 3)} ${today.getFullYear()}`;
    await expect(entry.fields.date).toHaveValue(shownToday);
    await expect
      .poll(() => entry.fields.categoryChoices())
      .toEqual(['Category...', 'Servicing', 'Repairs', 'Tax', 'Insurance', 'Cleaning', 'Enter name...']);

    await entry.fields.category.selectOption('Repairs');
    await entry.fields.title.fill('Brake pads');
    await entry.fields.amount.fill('89.90');
    await entry.fields.odometer.fill('12000');
    const sent = await entry.add();
    // The whole set of fields is compared, so one that is missing or extra fails too, and fields
    // left empty are still expected in the request. The date shown in words travels as yyyy-mm-dd.
    expect(Object.fromEntries(sent)).toEqual({
      Id: String(carId),
      Category: '2',
      ExpenseCategory: '',
      Timestamp: today.toISOString().slice(0, 10),
      Title: 'Brake pads',
      Amount: '89.90',
      Odometer: '12000',
      Notes: '',
    });
    await detail.expectOn('cardetail');
    await expect(detail.title).toHaveText('Ford Focus');

    await page.goBack();
    // Back from the car leads to the menu and not to the form just sent, so the saved form is not
    // left in the history.
    await entry.expectOn('menu');
    await page.getByRole('link', { name: 'Add Expense' }).click();
    await entry.expectOn('expense');
    await expect(entry.fields.title).toHaveValue('');
    // The last entry of the list is not a category: choosing it swaps the list for a text field
    // and moves the focus there.
    await entry.fields.category.selectOption('Enter name...');
    await expect(entry.fields.category).toBeHidden();
    await expect(entry.fields.categoryName).toBeFocused();
    await entry.fields.categoryName.fill('Parking');
    await entry.fields.title.fill('City centre');
    await entry.fields.amount.fill('4.50');
    await entry.fields.notes.fill('Two hours');
    const named = await entry.add();
    // A typed name travels as category 0 with the name beside it, whereas "Repairs" above went as
    // 2 with no name.
    expect([named.get('Category'), named.get('ExpenseCategory')]).toEqual(['0', 'Parking']);
    await detail.expectOn('cardetail');

    await page.goBack();
    await page.getByRole('link', { name: 'Add Expense' }).click();
    await expect(entry.fields.category).toBeVisible();
    await expect(entry.fields.categoryName).toBeHidden();
    // The choices are read afresh on each try, as the new category may arrive after the form
    // opens. It stands right after the placeholder, ahead of the built-in ones, so three entries
    // are enough to see it.
    await expect
      .poll(async () => (await entry.fields.categoryChoices()).slice(0, 3))
      .toEqual(['Category...', 'Parking', 'Servicing']);
    // The tip shows once only.
    expect(dialogs.messages).toEqual([tip]);
  });

  test('a refused expense keeps what was typed and shows the reason', async ({ page, request }) => {
    const user = await signIn(page, request);
    await addCar(request, user, focus);
    await signInAndSkipTip(page);
    const dialogs = recordDialogs(page);
    const entry = new ExpensePage(page);
    await entry.start();
    await entry.open('expense');
    await expect(entry.fields.category).toHaveValue('');
    await entry.fields.title.fill('Oil');
    await entry.add();
    // No category was chosen and no amount typed, yet one message is expected, the one about the
    // category.
    await expect.poll(() => dialogs.messages).toEqual(['Choose a category.']);
    await entry.expectOn('expense');
    await expect(entry.fields.title).toHaveValue('Oil');
  });

  test('remembers the car chosen last, and each car offers only its own categories', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const first = await addCar(request, user, focus);
    const second = await addCar(request, user, {
      make: 'Tesla',
      model: 'Model 3',
      fuelType: 6,
      odometerUnit: 0,
    });
    await signInAndSkipTip(page);
    const entry = new ExpensePage(page);
    await entry.start();
    await entry.open('expense');
    await expect(entry.car).toBeVisible();
    // Nothing has been chosen on this device yet, so the form starts with the car added first.
    await expect(entry.car).toHaveValue(String(first));
    await entry.car.selectOption(String(second));
    await expect(entry.fields.odometer).toHaveAttribute('placeholder', 'Odometer (miles) (optional)');
    await entry.fields.category.selectOption('Enter name...');
    await entry.fields.categoryName.fill('Charging cable');
    await entry.fields.title.fill('Spare cable');
    await entry.fields.amount.fill('150');
    // The expense goes to the second car, which makes it the last one chosen when the form opens
    // again below.
    expect((await entry.add()).get('Id')).toBe(String(second));
    await entry.expectOn('cardetail');

    await entry.open('expense');
    await expect(entry.car).toHaveValue(String(second));
    await expect.poll(() => entry.fields.categoryChoices()).toContain('Charging cable');
    await entry.car.selectOption(String(first));
    // The new category was saved with the second car, so switching back to the first has to drop
    // it from the list. Polling allows for choices that change a moment after the car does.
    await expect.poll(() => entry.fields.categoryChoices()).not.toContain('Charging cable');
  });
});

/** The first-visit tip has been seen on this device. */
async function signInAndSkipTip(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before the app is started. It sets the mark and nothing else; the callers have signed in
  // already.
  await page.addInitScript(() => localStorage.setItem('helpTip:Expenses', 'true'));
}
