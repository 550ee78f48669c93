/*
 * Sends the same number texts to the fuel log, the trips and the expenses, and checks that all
 * three read or refuse them alike. One user and one car, made in `beforeAll`, serve every test for
 * a database, so accepted entries pile up from case to case.
 */
import { EXPENSE_MESSAGES, NUMBER_MESSAGES, TRIP_MESSAGES, type FuelEntryRecord } from '@motrova/protocol';
import { addCar, fillUpFields, refusalBody } from '@motrova/testkit';
import { expenseFields, tripFields } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

// Every log reads its numbers by one grammar: a point or a lone comma for decimals, spaces around.
const SAME_NUMBER = ['12.5', '12,5', ' 12.5 ', '12,5 '];
/**
 * The full text all three logs must give for "1,234", which could mean 1234 or 1.234.
 */
const AMBIGUOUS =
  'The comma in "1,234" could separate thousands or decimals. Write the number without thousands marks: 1234 or 1.234.';

describe.each(DATABASES)('number fields on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let auth: { token: string };
  let carId: number;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app);
    const person = await registerUser(service.app);
    auth = person.auth;
    carId = (await addCar(api, auth, addCarForm(await catalogueIds(api, auth, 'Ford', 'Focus')))).Id;
  });
  afterAll(() => service.close());

  // Fuel entries also take an odometer reading, which the callers raise from one entry to the
  // next.
  const fuel = (text: string, odometer: number) =>
    api.call('fuelCreate', { body: fillUpFields(carId, { Litres: text, Odometer: String(odometer) }) }, auth);
  const trip = (text: string) =>
    api.call('tripCreate', { body: tripFields(carId, { Distance: text }) }, auth);
  const expense = (text: string) =>
    api.call('expenseSave', { body: expenseFields(carId, { Amount: text }) }, auth);

  it.each(SAME_NUMBER)('takes %j as 12.5 in the fuel log, the trips and the expenses', async (text) => {
    // The position in the list is also the number of cases already run. It gives readings 1000 to
    // 1003 and tells how many rows to expect.
    const index = SAME_NUMBER.indexOf(text);
    const entry = (await fuel(text, 1000 + index)).body.Payload as FuelEntryRecord;
    expect(entry.Litres).toBe(12.5);
    expect((await trip(text)).body).toMatchObject({ Success: true });
    expect((await expense(text)).body).toMatchObject({ Success: true });
    const trips = await api.payload('tripLog', { params: { carId: String(carId) }, query: {} }, auth);
    const expenses = await api.payload('expenseList', { params: { carId: String(carId) }, query: {} }, auth);
    // Lists hold the rows of earlier cases too: ' 12.5 ' has index 2, so three values of 12.5 are
    // expected. The cases must therefore run in order, and a later one fails when run alone.
    expect(trips.map((t) => t.Distance)).toEqual(Array(index + 1).fill(12.5));
    expect(expenses.map((e) => e.Amount)).toEqual(Array(index + 1).fill(12.5));
  });

  it('refuses "1,234" in every log with a message that names the comma', async () => {
    expect((await fuel('1,234', 2000)).body).toEqual(refusalBody(NUMBER_MESSAGES.ambiguous(AMBIGUOUS)));
    expect((await trip('1,234')).body).toMatchObject(refusalBody(NUMBER_MESSAGES.ambiguous(AMBIGUOUS)));
    expect((await expense('1,234')).body).toMatchObject(refusalBody(NUMBER_MESSAGES.ambiguous(AMBIGUOUS)));
  });

  // The sends are wrapped in functions because this table is built before `beforeAll` has set
  // `api`, `auth` and `carId`. None of these texts has a comma, so the field's own message is due.
  // A space inside "1 234" is refused, although spaces around a number are accepted.
  it.each([
    ['12.345', 'the amount', () => expense('12.345'), EXPENSE_MESSAGES.amount],
    ['1.2345', 'the distance', () => trip('1.2345'), TRIP_MESSAGES.distance],
    ['1 234', 'the distance', () => trip('1 234'), TRIP_MESSAGES.distance],
  ])('refuses %j as %s with the field’s own message', async (_, __, send, message) => {
    expect((await send()).body).toEqual(refusalBody(message));
  });
});
