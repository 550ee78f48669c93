/*
 * Follows the expense log from empty to paged, then through editing and deleting an entry, and
 * through declining to edit. Entries are seeded with `addExpenses`, and expected dates come from
 * the same `dayBefore` that dated them, passed through `logDate`, so the tests hold on whatever
 * day they run. Clicking an entry raises a question first, and the recorded dialogs supply the
 * answer: yes unless a test says otherwise.
 */
import { expect, test } from '@playwright/test';
import { CarDetailPage } from '../pages/cardetail-page';
import { ExpenseEditPage } from '../pages/expenseedit-page';
import { ExpenseLogPage } from '../pages/expenselog-page';
import { recordDialogs } from '../support/dialogs';
import { addCar, signIn } from '../vehicles/garage';
import { addExpenses, dayBefore } from './ledger';

const focus = { make: 'Ford', model: 'Focus', fuelType: 0, odometerUnit: 1 as const };

/** "d mmm yy" of a "yyyy-mm-dd" day, as the log writes it. */
function logDate(day: string): string {
  // "2025-03-05" becomes "5 Mar 25": `Number` drops the leading zero, month 3 is read from index
  // 2, and the year loses its first two digits.
  const [year = '', month = '', date = ''] = day.split('-');
  const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${Number(date)} ${names[Number(month) - 1] ?? ''} ${year.slice(2)}`;
}

test.describe('the expense log', () => {
  test('shows only the notice for a car without expenses', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    const log = new ExpenseLogPage(page);
    const detail = new CarDetailPage(page);
    await log.start();
    await detail.openCar(carId);
    // Selects the button row directly after the "Expenses" heading, so a "Log" link in another
    // section of the page can't be clicked by mistake.
    await detail.screen
      .locator('h2:text-is("Expenses") + .button-row')
      .getByRole('link', { name: 'Log' })
      .click();
    await log.expectShown();
    await expect(log.empty).toBeVisible();
    await expect(log.table).toBeHidden();
    await expect(log.showMore).toBeHidden();
  });

  test('pages 50 at a time, newest first, with notes under their entry and empty zero cells', async ({
    page,
    request,
  }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    // Creates one entry more than a page holds, oldest first. Index 0 is "Expense 1" from 60 days
    // ago; index 50 is "Expense 51" from 10 days ago and is the odd one out, with a zero amount,
    // no odometer and the only notes.
    await addExpenses(
      request,
      user,
      carId,
      Array.from({ length: 51 }, (_, index) => ({
        daysAgo: 60 - index,
        title: `Expense ${index + 1}`,
        amount: index === 50 ? '0' : '1234.5',
        odometer: index === 50 ? '' : String(10_000 + index),
        notes: index === 50 ? 'Free wash with the service' : '',
        category: '5',
      })),
    );
    const log = new ExpenseLogPage(page);
    await log.start();
    await log.openCar(carId);
    await expect(log.entries).toHaveCount(50);
    // The entry seeded last comes first, and its zero amount and missing odometer show as empty
    // cells rather than as 0.
    expect(await log.cells(0)).toEqual([
      logDate(dayBefore(10)),
      'Dana Driver',
      'Cleaning',
      'Expense 51',
      '',
      '',
    ]);
    // This is index 49: 60 - 49 = 11 days ago, with odometer 10,000 + 49 = 10,049.
    expect(await log.cells(1)).toEqual([
      logDate(dayBefore(11)),
      'Dana Driver',
      'Cleaning',
      'Expense 50',
      '1,234.50',
      '10,049',
    ]);
    // Entries with blank notes get no notes row, so 50 entries produce just one.
    await expect(log.notes).toHaveCount(1);
    await expect(log.notes.locator('td').nth(1)).toHaveText('Free wash with the service');
    await expect(log.showMore).toBeVisible();

    await log.showMore.click();
    await expect(log.entries).toHaveCount(51);
    // The second page is added below the first: row index 50 is the oldest entry, and cell index 3
    // holds the title.
    await expect(log.entries.nth(50).locator('td').nth(3)).toHaveText('Expense 1');
    await expect(log.showMore).toBeHidden();
    await expect(log.empty).toBeHidden();
  });

  test('opens an entry for editing, saves it and deletes it', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await addExpenses(request, user, carId, [
      {
        daysAgo: 3,
        ownCategory: 'Parking',
        title: 'Station car park',
        amount: '6',
        odometer: '5000',
        notes: 'Ticket 42',
      },
    ]);
    const dialogs = recordDialogs(page);
    const log = new ExpenseLogPage(page);
    const edit = new ExpenseEditPage(page);
    await log.start();
    await log.openCar(carId);

    // The notes row opens the entry as well.
    await log.notes.first().click();
    await edit.expectShown();
    expect(dialogs.messages).toEqual([
      `Would you like to edit the selected expense? (${logDate(dayBefore(3))})`,
    ]);
    // An own category is identified by "Id:" and digits, unlike a built-in one, whose value is a
    // plain number such as 3. The digits can't be known beforehand, so the visible name is checked
    // separately.
    await expect(edit.fields.category).toHaveValue(/^Id:\d+$/);
    await expect(edit.fields.category.locator('option:checked')).toHaveText('Parking');
    await expect(edit.fields.title).toHaveValue('Station car park');
    await expect(edit.fields.amount).toHaveValue('6');
    await expect(edit.fields.odometer).toHaveValue('5000');
    await expect(edit.fields.notes).toHaveValue('Ticket 42');
    await expect(edit.categoryGone).toBeHidden();

    await edit.fields.category.selectOption('Tax');
    await edit.fields.title.fill('Road tax');
    await edit.fields.amount.fill('180');
    const sent = await edit.save();
    // `toMatchObject` lets the form carry further fields. The date was not touched on screen, so
    // it must come back as the seeded day.
    expect(Object.fromEntries(sent)).toMatchObject({
      Id: String(carId),
      Category: '3',
      Title: 'Road tax',
      Amount: '180',
      Timestamp: dayBefore(3),
    });
    // The service assigned this id, so only its shape can be checked.
    expect(sent.get('ExpenseId')).toMatch(/^\d+$/);
    await log.expectShown();
    await expect(log.entries).toHaveCount(1);
    // The row shows the new category, title and amount, while the untouched odometer of 5000 is
    // still there, now written with a separator.
    expect(await log.cells(0)).toEqual([
      logDate(dayBefore(3)),
      'Dana Driver',
      'Tax',
      'Road tax',
      '180.00',
      '5,000',
    ]);

    await log.entries.first().click();
    await edit.expectShown();
    await expect(edit.fields.category).toHaveValue('3');
    await edit.delete();
    await log.expectShown();
    // The list also holds the two questions about editing, so only the newest message is compared.
    expect(dialogs.messages.at(-1)).toBe('Are you sure you want to delete this expense?');
    await expect(log.empty).toBeVisible();
  });

  test('answering "No" to the question keeps the log on show', async ({ page, request }) => {
    const user = await signIn(page, request);
    const carId = await addCar(request, user, focus);
    await addExpenses(request, user, carId, [{ daysAgo: 1 }]);
    const dialogs = recordDialogs(page);
    // This must be set before the click, since the question is answered as soon as it appears.
    dialogs.answerConfirmationsWith(false);
    const log = new ExpenseLogPage(page);
    await log.start();
    await log.openCar(carId);
    await log.entries.first().click();
    // Waiting for the question first gives the next check its value: the log is already on show,
    // so without the wait that check could pass before the click had any effect.
    await expect.poll(() => dialogs.messages.length).toBe(1);
    await log.expectShown();
  });
});
