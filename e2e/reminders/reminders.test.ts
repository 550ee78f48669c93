/*
 * Runs the reminder screens against the service, from adding and deleting reminders to the limit
 * of four, the guest's redirect and the e-mail switch. Each test starts through ownerWithCar,
 * which makes its own user and car, so no test relies on another's data. The page objects drive
 * the screens, while the recorded dialogs and watched requests show what the user was told and
 * what was sent.
 */
import { addReminder, callerOf, reminderFields } from '@motrova/testkit';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ReminderAddPage } from '../pages/reminderadd-page';
import { RemindersPage } from '../pages/reminders-page';
import { SettingsRemindersPage } from '../pages/settingsreminders-page';
import { serviceApi } from '../support/accounts';
import { recordDialogs } from '../support/dialogs';
import { sentFields, watchRequests } from '../support/requests';
import { addCar, signIn } from '../vehicles/garage';

/**
 * The expected texts below speak of kilometres, which rests on this car's odometerUnit. The const
 * assertion keeps the values as literal types instead of widening them to number and string.
 */
const ford = { make: 'Ford', model: 'Focus', fuelType: 0, engineSize: '1.6', odometerUnit: 1 } as const;
/** A fresh owner signed in with one car, the app started, the dialogs recorded. */
async function ownerWithCar(page: Page, request: APIRequestContext, guest = false) {
  // Recording starts before the app loads, so a dialog that opens during the start is caught as
  // well.
  const dialogs = recordDialogs(page);
  const user = await signIn(page, request, guest);
  const carId = await addCar(request, user, ford);
  await page.goto('/');
  // Waiting for the menu makes sure the app has started before a test moves on to another screen.
  await expect(page.locator('section.page#menu')).toBeVisible();
  return { dialogs, user, carId };
}

/**
 * Shown as a dialog when the owner opens the list, so it is the first message recorded in the test
 * below.
 */
const TIP = "Create reminders for cars that you own. Reminders are sent by email when they're due.";

test.describe('reminders', () => {
  test('the owner adds one reminder of each type, reads their lines and deletes one', async ({
    page,
    request,
  }) => {
    const { dialogs, carId } = await ownerWithCar(page, request);
    const list = new RemindersPage(page);
    const add = new ReminderAddPage(page);
    // Puts the car's detail screen into the history first; the last step of this test goes back to
    // it.
    await list.open(`cardetail?carId=${carId}`);
    await list.open(`reminders?carId=${carId}`);
    await expect(list.none).toBeVisible();
    await expect.poll(() => dialogs.messages).toEqual([TIP]);
    // Requests are kept in the order sent, so index 0 is the Insurance reminder and index 1 is
    // Tyres.
    const creates = watchRequests(page, `/reminder/create/${carId}`);

    await list.button('Add Reminder').click();
    await add.expectShown();
    await expect(add.lastReading).toHaveText('kilometres (last recorded odometer was 0)');
    await add.description.fill('Insurance');
    await add.timeInterval.fill('2');
    await add.timeUnit.selectOption('Weeks');
    await add.pickStartDate('2031-06-24');
    await add.button('Add Reminder').click();
    await list.expectShown();
    // With the switch off the field is left out altogether, not sent as false.
    expect(sentFields(creates[0]).map(([name]) => name)).not.toContain('AllDrivers');

    await list.button('Add Reminder').click();
    await add.type.selectOption('Odometer Interval');
    await expect(add.timeInterval).toBeHidden();
    await add.description.fill('Tyres');
    await add.allDrivers.click();
    await add.odometerInterval.fill('10000');
    await add.odometerStart.fill('15000');
    // Enter in the last field submits the form just as the button does.
    await add.odometerStart.press('Enter');
    await list.expectShown();
    expect(sentFields(creates[1])).toContainEqual(['AllDrivers', 'true']);

    await list.button('Add Reminder').click();
    // The type, the switch and the time interval keep what they held; the rest starts empty.
    await expect(add.type).toHaveValue('1');
    await expect(add.description).toHaveValue('');
    await add.type.selectOption('Combined');
    // The switch is still on from Tyres, so this click turns it off, and Service ends up as "Sent
    // to owner only."
    await add.allDrivers.click();
    await add.description.fill('Service');
    // The 2 was typed for Insurance and outlasted the Tyres form, where the field was hidden.
    await expect(add.timeInterval).toHaveValue('2');
    await add.timeInterval.fill('1');
    await add.timeUnit.selectOption('Years');
    await add.pickStartDate('2032-01-05');
    await add.odometerInterval.fill('20000');
    await add.odometerStart.fill('30000');
    await add.button('Add Reminder').click();
    await list.expectShown();

    // An interval of 2 with Weeks from 2031-06-24 reads as "Every 2 weeks, next due on 24 Jun 31."
    expect(await list.linesOf('Insurance')).toEqual([
      'Every 2 weeks, next due on 24 Jun 31.',
      'Sent to owner only.',
    ]);
    expect(await list.linesOf('Tyres')).toEqual([
      'Every 10,000 kilometres, next due at 15,000.',
      'Sent to all drivers.',
    ]);
    // A combined reminder lists the odometer line first, then "or", then the time line. The unit
    // stays plural even for an interval of 1.
    expect(await list.linesOf('Service')).toEqual([
      'Every 20,000 kilometres, next due at 30,000.',
      'or',
      'Every 1 years, next due on 5 Jan 32.',
      'Sent to owner only.',
    ]);
    await expect(list.root.getByText("Only the car's owner can create reminders.")).toBeHidden();

    // No answer is set in this test, so the deletion relies on the recorder accepting
    // confirmations by default.
    await list.reminder('Tyres').getByRole('button', { name: 'Delete Tyres' }).click();
    await expect(list.reminder('Tyres')).toHaveCount(0);
    expect(dialogs.messages.at(-1)).toBe(
      'If you delete this reminder, emails will no longer be sent.\n\nAre you sure you want to delete this reminder?',
    );
    await expect(list.reminders).toHaveCount(2);

    // Both moves between the list and the form replaced the history entry.
    await page.goBack();
    // One step back leads past the list to the car's details, although the form was opened three
    // times.
    await list.expectOn('cardetail');
  });

  test('an empty combined form gives one alert with every message, and sends nothing', async ({
    page,
    request,
  }) => {
    const { dialogs, carId } = await ownerWithCar(page, request);
    const add = new ReminderAddPage(page);
    await add.open(`reminderadd?carId=${carId}`);
    // Watching starts before the first press, so the count at the end covers both attempts.
    const creates = watchRequests(page, `/reminder/create/${carId}`);
    await expect(add.lastReading).toContainText('kilometres');
    await add.type.selectOption('Combined');
    // Cleared explicitly, so the alert includes the time interval's message whatever value the
    // field starts with.
    await add.timeInterval.fill('');
    await add.button('Add Reminder').click();
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toBe(
        'Enter a description. Enter a time interval in years, weeks, months or days. ' +
          'Enter a date when the first reminder should be sent. Enter the number of kilometres between reminders. ' +
          'Enter the number of kilometres at which the first reminder should be sent.',
      );
    await add.description.fill('Service');
    // Zero lies just below the allowed 1 to 1000. The other fields are filled in, and the odometer
    // start of 0 draws no complaint, so the alert names the time interval alone.
    await add.timeInterval.fill('0');
    await add.pickStartDate('2031-07-01');
    await add.odometerInterval.fill('1000');
    await add.odometerStart.fill('0');
    await add.button('Add Reminder').click();
    await expect
      .poll(() => dialogs.messages.at(-1))
      .toBe('Enter a time interval of 1 to 1000 years, months, weeks or days.');
    await add.expectShown();
    await expect(add.description).toHaveValue('Service');
    // The single request belongs to the second press: the empty form sent nothing, while the zero
    // interval did go out.
    expect(creates).toHaveLength(1);
    await expect(add.link('Help')).toHaveAttribute(
      'href',
      /\/support\/reminders\?utm_source=app&utm_medium=helpbtn&utm_campaign=remindersupport$/,
    );
  });

  test('with four reminders the owner is told the limit and offered no "Add Reminder"', async ({
    page,
    request,
  }) => {
    const { user, carId } = await ownerWithCar(page, request);
    for (const title of ['One', 'Two', 'Three', 'Four']) {
      // Added straight through the service, one after another, because only the full list matters
      // here and not the form.
      await addReminder(serviceApi(request), callerOf(user), carId, reminderFields({ Title: title }));
    }
    const list = new RemindersPage(page);
    await list.openFor(carId);
    // All four must be drawn first, since a button that has not appeared yet would also count as
    // hidden.
    await expect(list.reminders).toHaveCount(4);
    await expect(
      list.root.getByText('The maximum number of reminders have been created for this car.'),
    ).toBeVisible();
    await expect(list.button('Add Reminder')).toBeHidden();
  });

  // Makes one test per route. The car exists only once a test runs, so {carId} stays a placeholder
  // until then; the second route has none and is used unchanged.
  for (const route of ['reminders?carId={carId}', 'settingsreminders']) {
    test(`a guest who opens ${route.split('?')[0]} lands on guestconvert`, async ({ page, request }) => {
      const { carId } = await ownerWithCar(page, request, true);
      const list = new RemindersPage(page);
      // The hash is set directly because the guest should land on a different screen from the one
      // asked for. It is passed as an argument, as the callback runs in the browser and cannot see
      // the test's variables.
      await page.evaluate((hash) => (window.location.hash = hash), route.replace('{carId}', String(carId)));
      await list.expectOn('guestconvert');
      await expect(page.locator('#settingsreminders-block')).toBeHidden();
    });
  }

  test('the e-mails are switched off and on in settings, and turned on from the list', async ({
    page,
    request,
  }) => {
    const { dialogs, carId } = await ownerWithCar(page, request);
    const settings = new SettingsRemindersPage(page);
    const list = new RemindersPage(page);
    await settings.open();
    await expect(settings.sendReminders).toBeChecked();
    const changes = watchRequests(page, '/user/updatereminderemailpreference');
    await settings.sendRemindersRow.click();
    await expect(settings.sendRemindersRow).toContainText('No');
    // Each change is waited for before the next click, which keeps the recorded order at off, then
    // on.
    await expect.poll(() => changes.length).toBe(1);
    await settings.sendRemindersRow.click();
    await expect.poll(() => changes.length).toBe(2);
    expect(changes.map((change) => sentFields(change))).toEqual([
      [['ReminderEmailsEnabled', 'false']],
      [['ReminderEmailsEnabled', 'true']],
    ]);
    // A third click leaves the e-mails off, which the list needs to show its notice and "Turn On".
    await settings.sendRemindersRow.click();
    await expect.poll(() => changes.length).toBe(3);

    await list.openFor(carId);
    await expect(list.turnedOff).toBeVisible();
    await list.button('Turn On').click();
    await expect.poll(() => dialogs.messages.at(-1)).toBe('Reminder emails have been turned on.');
    await expect(list.turnedOff).toBeHidden();
    // Settings is opened again to show that turning the e-mails on from the list reaches this
    // switch too.
    await settings.open();
    await expect(settings.sendReminders).toBeChecked();
  });

  test('a change that cannot reach the service puts the switch back where it was', async ({
    page,
    request,
  }) => {
    await ownerWithCar(page, request);
    const settings = new SettingsRemindersPage(page);
    await settings.open();
    await expect(settings.sendReminders).toBeChecked();
    // The connection is cut only after the screen has loaded, so it is the switch's update that
    // fails.
    await page.context().setOffline(true);
    await settings.sendRemindersRow.click();
    await expect(settings.sendReminders).toBeChecked();
    await page.context().setOffline(false);
  });
});
