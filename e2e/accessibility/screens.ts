/*
 * Lists the screens that the checks open, together with the setups that create what those screens
 * show. prepareScreen signs up a user, hands it to the entry's setup, and fills the route's
 * placeholders from the values the setup returns; a placeholder without a value makes it throw.
 * Setups for routes without placeholders may return an empty object or values that go unused. Long
 * and unbroken texts are used on purpose, to strain the layout. The axe tests find the locations
 * and fuelstats entries by their exact route text and take the first match, so spelling and order
 * matter there.
 */
import {
  addDriver,
  addReminder,
  addTrip,
  callerOf,
  inviteDriver,
  reminderFields,
  tripFields,
} from '@motrova/testkit';
import { addFuelLog } from '../fuel/fuel-log-fixture';
import { addExpenses } from '../expenses/ledger';
import {
  archiveCarThroughService,
  registerThroughService,
  serviceApi,
  uniqueEmail,
} from '../support/accounts';
import { addLongNamedCar, addLongNamedPlaces, LONG_NAMES, unbroken } from '../support/long-names';
import type { Screen, ScreenContext } from './screen';

/** The reminder calendar turned on earlier: its address is not shown again. */
const withCalendar = async ({ request, user }: ScreenContext) => {
  // The reply is dropped: turning the calendar on for this user's token is all the screen needs.
  // Its route has no placeholder, hence the empty result.
  await serviceApi(request).payload('reminderCalendarAddress', {}, { token: user.Token });
  return {};
};

/**
 * The carId fills routes such as cardetail?carId={carId}. Routes without that placeholder, such as
 * menu or trip, use this setup just so that a car exists, and the returned value is ignored.
 */
const withCar = async ({ request, user }: ScreenContext) => ({ carId: await addLongNamedCar(request, user) });

/**
 * The single id fills the route of locationupdate; locations and locationstats need the places but
 * not the id.
 */
const withPlaces = async ({ request, user }: ScreenContext) => ({
  locationId: await addLongNamedPlaces(request, user),
});

/**
 * The two setups run one after the other for the same user, and their results merge into one
 * object with carId and locationId. The locationselect route takes the carId, while the places are
 * there to be listed.
 */
const withCarAndPlaces = async (context: ScreenContext) => ({
  ...(await withCar(context)),
  ...(await withPlaces(context)),
});

/** A car whose log has the longest texts an expense keeps, in an own category with the longest name. */
const withExpenses = async ({ request, user }: ScreenContext) => {
  const carId = await addLongNamedCar(request, user);
  // The dates count back from the day of the run, so the data does not age. The entries lie 38
  // days apart, more than any month is long, so they fall in different calendar months. The notes
  // repeat 13 characters 38 times, which makes 494.
  await addExpenses(request, user, carId, [
    { daysAgo: 40, category: '2', amount: '1234567.89', odometer: '123456789' },
    {
      daysAgo: 2,
      ownCategory: unbroken('Parkingfees'),
      title: unbroken('Multistorey'),
      amount: '12.5',
      notes: 'A long note. '.repeat(38),
    },
  ]);
  return { carId };
};

/** A car with a trip that has every field and long notes, so the log shows a notes row. */
const withTrips = async (context: ScreenContext) => {
  // Builds on withCar, so the car has the long name as well as the trip.
  const { carId } = await withCar(context);
  // Three times 69 characters, 207 in all. The spaces let this text wrap, unlike the unbroken
  // strings used elsewhere.
  const notes = 'A long note about the trip that wraps across the columns of the log. '.repeat(3);
  // The fields given here are handed to tripFields along with the car's id; the trip is stored
  // before the setup returns, so the log has it when the screen opens.
  await addTrip(
    serviceApi(context.request),
    callerOf(context.user),
    tripFields(carId, { Notes: notes, Odometer: '12000' }),
  );
  return { carId };
};

const withArchivedCar = async ({ request, user }: ScreenContext) => {
  // The inner call finishes first and supplies the id to archive. The user then has one car and it
  // is archived, and the archived route needs no id.
  await archiveCarThroughService(request, user, await addLongNamedCar(request, user));
  return {};
};

const withFuelLog = async ({ request, user }: ScreenContext) => {
  const carId = await addLongNamedCar(request, user);
  // Must finish before the id is returned: fuellog and fuelstats share this setup, and both have a
  // variant that uses withCar alone to show the car without entries.
  await addFuelLog(request, user, carId);
  return { carId };
};

/** The most a reminder list holds: four, the longest description among them, with the e-mails off. */
const withReminders = async ({ request, user }: ScreenContext) => {
  const carId = await addLongNamedCar(request, user);
  const api = serviceApi(request);
  // Spread into the first reminder alone, so the entry with the longest title also carries the
  // odometer fields and applies to all drivers.
  const combined = { Type: '2', OdometerFrequency: '10000', OdometerNextDue: '125000', AllDrivers: 'true' };
  for (const fields of [
    { Title: unbroken('Cambeltandwaterpump', 80), ...combined },
    { Title: 'Insurance' },
    { Title: 'Tyres', Type: '1', OdometerFrequency: '20000', OdometerNextDue: '40000' },
    { Title: 'MOT test', TimeIntervalUnit: '2', TimeIntervalFrequency: '52' },
  ]) {
    // Awaited one by one, so the reminders are created in the order of the list.
    await addReminder(api, callerOf(user), carId, reminderFields(fields));
  }
  // The e-mail switch belongs to the user, not to a car: the call carries a token and no carId. It
  // is sent after the reminders are in place.
  await api.payload(
    'userReminderEmails',
    { body: { ReminderEmailsEnabled: 'false' } },
    { token: user.Token },
  );
  return { carId };
};

/** Someone else with the longest names, who signs up to drive or to invite. */
const someoneElse = (request: ScreenContext['request']) =>
  registerThroughService(request, {
    Email: uniqueEmail('other'),
    Password: 'long enough secret',
    FirstName: LONG_NAMES.firstName,
  });

/** A car with another driver and a pending invitation, so the list shows every kind of row. */
const withSharedCar = async ({ request, user }: ScreenContext) => {
  const carId = await addLongNamedCar(request, user);
  const api = serviceApi(request);
  // A second account with its own unique address, since the signed-in user already owns the car.
  const other = await someoneElse(request);
  // Takes both callers, the owner of the car and the driver who joins, each with their own
  // credentials.
  await addDriver(api, callerOf(user), carId, { user: other, auth: callerOf(other) });
  // This address differs from the one the other driver registered with, so the invitation is a row
  // of its own beside that driver.
  await inviteDriver(
    api,
    callerOf(user),
    carId,
    `${LONG_NAMES.firstName}@${LONG_NAMES.lastName}.example.com`,
  );
  return { carId };
};

/** Someone invites the user to drive their car: the prompt stands on top of the screen. */
const withInvitation = async ({ request, user }: ScreenContext) => {
  // The roles are the reverse of withSharedCar: here the other account owns the car and the
  // signed-in user is invited.
  const owner = await someoneElse(request);
  // The owner's car is created first, as its id is an argument. The signed-in user ends up with an
  // invitation and no car of their own, and the menu route needs no value.
  await inviteDriver(serviceApi(request), callerOf(owner), await addLongNamedCar(request, owner), user.Email);
  return {};
};

/** An export obtained just now, as the export screen remembers it. */
const rememberedExport = {
  currentExportId: '1',
  currentExportUrl: `http://127.0.0.1/export/download/${'x'.repeat(43)}`,
  currentExportCreated: String(Date.now()),
};

/**
 * Every screen of the app, once. The accessibility and layout checks open each
 * in every look; a new screen joins them by being added here.
 */
export const screens: Screen[] = [
  { route: 'welcome', as: 'nobody' },
  { route: 'forgotpassword', as: 'nobody' },
  { route: 'guest', as: 'nobody' },
  { route: 'register', as: 'nobody' },
  { route: 'register?mode=guest', as: 'nobody' },
  { route: 'privacy', as: 'nobody' },
  { route: 'whycreateaccount', as: 'nobody' },
  { route: 'menu', label: 'no cars' },
  { route: 'menu', label: 'a car', setup: withCar },
  { route: 'menu', as: 'guest', setup: withCar },
  { route: 'menu', label: 'an invitation', setup: withInvitation },
  { route: 'guestconvert', as: 'guest' },
  { route: 'addcar' },
  { route: 'cardetail?carId={carId}', setup: withCar },
  { route: 'cardetail?carId={carId}', as: 'guest', setup: withCar },
  { route: 'editcar?carId={carId}', setup: withCar },
  { route: 'expense', setup: withCar },
  { route: 'expenselog?carId={carId}', label: 'no expenses', setup: withCar },
  { route: 'expenselog?carId={carId}', label: 'expenses', setup: withExpenses },
  { route: 'expenseedit' },
  { route: 'expensestats?carId={carId}', label: 'no expenses', setup: withCar },
  { route: 'expensestats?carId={carId}', label: 'expenses', setup: withExpenses },
  { route: 'expensecharts?carId={carId}', setup: withExpenses },
  { route: 'reminders?carId={carId}', label: 'none', setup: withCar },
  { route: 'reminders?carId={carId}', label: 'four, e-mails off', setup: withReminders },
  { route: 'reminderadd?carId={carId}', setup: withCar },
  { route: 'trip', setup: withCar },
  { route: 'triplog?carId={carId}', setup: withTrips },
  { route: 'triplog?carId={carId}', label: 'no trips', setup: withCar },
  { route: 'tripedit', setup: withCar },
  { route: 'tripstats?carId={carId}', setup: withTrips },
  { route: 'tripstats?carId={carId}', label: 'no trips', setup: withCar },
  { route: 'drivers?carId={carId}', setup: withSharedCar },
  { route: 'driveradd?carId={carId}', setup: withCar },
  { route: 'archived', label: 'none' },
  { route: 'archived', label: 'a car', setup: withArchivedCar },
  { route: 'fuel', setup: withCar },
  { route: 'fuel?mode=charge', setup: withCar },
  { route: 'fuellog?carId={carId}', setup: withFuelLog },
  { route: 'fuellog?carId={carId}', label: 'empty', setup: withCar },
  { route: 'fueledit?carId={carId}', setup: withCar },
  { route: 'fuelstats?carId={carId}', setup: withFuelLog },
  { route: 'fuelstats?carId={carId}', label: 'too few entries', setup: withCar },
  { route: 'settingsprefs' },
  { route: 'settingsfuellog' },
  { route: 'locationselect?carId={carId}', setup: withCarAndPlaces },
  { route: 'locationcreate?carId=&charge=&fuel=' },
  { route: 'locationupdate?locationId={locationId}', setup: withPlaces },
  { route: 'locationstats', setup: withPlaces },
  { route: 'locations', setup: withPlaces },
  { route: 'settings' },
  { route: 'settingsaccount' },
  { route: 'changepassword' },
  { route: 'settingsapp' },
  { route: 'settingsreminders' },
  { route: 'settingsreminders', label: 'calendar on', setup: withCalendar },
  { route: 'about' },
  { route: 'export', label: 'no link' },
  { route: 'export', label: 'link', stored: rememberedExport },
  { route: 'export', label: 'e-mail sent', stored: { ...rememberedExport, currentExportEmailSent: 'true' } },
  { route: 'import?carId={carId}', setup: withCar },
  { route: '/error.html' },
  { route: '/error.html', as: 'guest' },
];
