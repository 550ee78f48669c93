/*
 * Runs the expense endpoints through the app once per database target, from saving and listing to
 * statistics and category totals, then reads the same data through the internal reader. The
 * service, its three users and the catalogue ids are shared by the whole suite, while each test
 * gets a fresh car that the owner has shared with the driver. Rows of earlier tests stay in the
 * database, so checks look at one car or compare counts before and after. A manual clock fixes
 * today's date, on which the future-date check and the month ranges depend.
 */
import { addCar, addDriver, addExpense, type Caller, expenseFields, refusalBody } from '@motrova/testkit';
import {
  CAR_MESSAGES,
  type CarRecord,
  type CategoryTotal,
  type CreateCarFields,
  EXPENSE_MESSAGES,
  type ExpenseFields,
  type StatisticRecord,
} from '@motrova/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { expenseReader } from '../src/expenses/reader';
import { UnitOfWork } from '../src/db/unit-of-work';
import { registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';

/**
 * The dates in the tests are chosen around this instant: 2026-06-15 is today and still accepted,
 * 2026-06-16 is tomorrow and refused.
 */
const NOW = '2026-06-15T12:00:00.000Z';

describe.each(DATABASES)('expenses on $name', (target) => {
  const clock = new ManualClock(NOW);
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  let owner: Awaited<ReturnType<typeof registerUser>>;
  let driver: Awaited<ReturnType<typeof registerUser>>;
  let stranger: Awaited<ReturnType<typeof registerUser>>;
  let ids: { makeId: string; modelId: string };
  /** A fresh car for each test, shared with `driver`. */
  let car: CarRecord;

  // The driver is added before the car is returned, so a test can let either user enter expenses
  // at once. The stranger is left out on purpose.
  const newCar = async (overrides: Partial<CreateCarFields> = {}) => {
    const created = await addCar(api, owner.auth, addCarForm(ids, overrides));
    await addDriver(api, owner.auth, created.Id, driver);
    return created;
  };
  // Returns the whole reply instead of the saved record, so that a refusal can be compared with
  // its message.
  const save = (fields: ExpenseFields, auth = owner.auth) => api.call('expenseSave', { body: fields }, auth);
  // The default `car.Id` is evaluated at each call, so it follows the car that `beforeEach` or a
  // test has put in place.
  const odometerCurrent = async (carId = car.Id) =>
    (await api.payload('carGet', { params: { carId: String(carId) } }, owner.auth)).OdometerCurrent;
  // Keeps two cases apart: an empty array means the car is in the caller's list but has no own
  // categories, while undefined means the car is not in that list at all.
  const categoriesOf = async (carId: number, auth = owner.auth) => {
    const list = await api.payload('expenseCategories', {}, auth);
    return list.find((entry) => entry.CarId === carId)?.Categories;
  };
  const expensePage = (auth: Caller, carId: number, query: { count?: string; offset?: string } = {}) =>
    api.payload('expenseList', { params: { carId: String(carId) }, query }, auth);
  // Sends the version the endpoint accepts, so callers vary just the range; an empty `months` asks
  // for the whole log. The body is returned unchecked, leaving `Success` to the test.
  const totals = async (months: string, carId = car.Id) =>
    (
      await api.call(
        'expenseTotalsByCategory',
        { params: { carId: String(carId) }, body: { version: '2', months } },
        owner.auth,
      )
    ).body;

  beforeAll(async () => {
    service = await startService(target, {}, { clock });
    api = apiClient(service.app);
    owner = await registerUser(service.app, { FirstName: 'Olive', LastName: 'Owner' });
    // The empty last name is used later to check that the shown name is plain `Dan`, with no
    // trailing space.
    driver = await registerUser(service.app, { FirstName: 'Dan', LastName: '' });
    stranger = await registerUser(service.app, { FirstName: 'Sam', LastName: 'Stranger' });
    ids = await catalogueIds(api, owner.auth, 'Ford', 'Focus');
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    // One test moves the clock to May, so it is put back before each test; otherwise later tests
    // would see a different today.
    clock.set(NOW);
    car = await newCar();
  });

  it('adds an expense and returns its record', async () => {
    const expense = await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, {
        Category: '2',
        Title: 'Brake pads',
        Amount: '89,90',
        Odometer: '12345.5',
        Notes: 'Front axle',
        Timestamp: '2026-06-15',
      }),
    );
    // The comparison covers the whole record, so a new field has to be added here too. It also
    // shows the conversions: `89,90` with a decimal comma becomes 89.9, and a bare day becomes
    // midnight without a zone. `Id` is compared with itself, so its value is not checked.
    expect(expense).toEqual({
      Id: expense.Id,
      CarId: car.Id,
      Timestamp: '2026-06-15T00:00:00',
      User: 'Olive Owner',
      Category: 2,
      CategoryName: 'Repairs',
      Title: 'Brake pads',
      Amount: 89.9,
      Odometer: 12345.5,
      Notes: 'Front axle',
      CanEdit: true,
    });
  });

  it.each([
    ['1', 'Servicing'],
    ['2', 'Repairs'],
    ['3', 'Tax'],
    ['4', 'Insurance'],
    ['5', 'Cleaning'],
  ])('stores the built-in category %s as "%s"', async (code, name) => {
    const expense = await addExpense(api, owner.auth, expenseFields(car.Id, { Category: code }));
    // The code is sent as text and comes back as a number, with the name filled in by the service.
    expect([expense.Category, expense.CategoryName]).toEqual([Number(code), name]);
  });

  it('makes an own category of a typed name once, whatever its case and surrounding spaces', async () => {
    const first = await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, { Category: '0', ExpenseCategory: ' Parking ' }),
    );
    // An own category is reported with code 0 whatever its name, so `CategoryName` is what tells
    // two of them apart. The typed spaces are gone.
    expect([first.Category, first.CategoryName]).toEqual([0, 'Parking']);
    const again = await addExpense(
      api,
      driver.auth,
      expenseFields(car.Id, { Category: '0', ExpenseCategory: 'PARKING' }),
    );
    // The driver's `PARKING` finds the category the owner made, and the first spelling is kept.
    // Matching by exact text would leave two categories in the list below.
    expect(again.CategoryName).toBe('Parking');
    const categories = await categoriesOf(car.Id);
    expect(categories?.map((category) => category.Name)).toEqual(['Parking']);
    // The driver shares the car's categories; another car has none of them.
    expect(await categoriesOf(car.Id, driver.auth)).toEqual(categories);
    const other = await newCar();
    expect(await categoriesOf(other.Id)).toEqual([]);
  });

  it('takes a typed built-in name for the built-in category instead of making a second one', async () => {
    const expense = await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, {
        Category: '0',
        ExpenseCategory: ' repairs ',
      }),
    );
    // ` repairs ` is matched against the built-in names too, so the record gets code 2 although 0
    // was sent, and the car's own list stays empty.
    expect([expense.Category, expense.CategoryName]).toEqual([2, 'Repairs']);
    expect(await categoriesOf(car.Id)).toEqual([]);
  });

  it('uses an own category by its id, only on its own car', async () => {
    await addExpense(api, owner.auth, expenseFields(car.Id, { Category: '0', ExpenseCategory: 'Tolls' }));
    const [tolls] = (await categoriesOf(car.Id)) ?? [];
    // `Id:` followed by the number from the category list picks an existing own category without
    // typing its name. The record still reports code 0, as it does for a typed name.
    const byId = await addExpense(api, owner.auth, expenseFields(car.Id, { Category: `Id:${tolls?.Id}` }));
    expect([byId.Category, byId.CategoryName]).toEqual([0, 'Tolls']);
    const other = await newCar();
    // The second car has the same owner and driver, so access is not what fails here: the category
    // id belongs to the first car.
    const { body } = await save(expenseFields(other.Id, { Category: `Id:${tolls?.Id}` }));
    expect(body).toEqual(refusalBody(EXPENSE_MESSAGES.categoryNotListed));
  });

  // Three refusals are told apart: no category at all, code 0 with a name that is blank or too
  // long, and a value that matches nothing. `Servicing` falls in the last group because a name
  // counts only in `ExpenseCategory`, next to code 0.
  it.each([
    ['', '', EXPENSE_MESSAGES.category],
    ['0', '   ', EXPENSE_MESSAGES.categoryName],
    ['0', 'x'.repeat(51), EXPENSE_MESSAGES.categoryName],
    ['6', '', EXPENSE_MESSAGES.categoryNotListed],
    ['-1', '', EXPENSE_MESSAGES.categoryNotListed],
    ['Servicing', '', EXPENSE_MESSAGES.categoryNotListed],
    ['Id:', '', EXPENSE_MESSAGES.categoryNotListed],
    ['Id:999999', '', EXPENSE_MESSAGES.categoryNotListed],
  ])('refuses the category "%s" (name "%s") and stores nothing', async (category, name, message) => {
    // The table holds the rows of earlier tests as well, so the count is compared with itself and
    // not with zero.
    const before = await countRows(service, 'expense');
    const { body } = await save(expenseFields(car.Id, { Category: category, ExpenseCategory: name }));
    expect(body).toEqual(refusalBody(message));
    expect(await countRows(service, 'expense')).toBe(before);
    // Looks for a category left behind, which the expense count would not show.
    expect(await categoriesOf(car.Id)).toEqual([]);
  });

  // Each row changes one field of an otherwise valid form, so the message can come only from that
  // field. `2026-02-30` has the right form but is no real day, and `Id` is the car's id, not the
  // expense's.
  it.each([
    ['an empty date', { Timestamp: '' }, EXPENSE_MESSAGES.date],
    ['a date that is no day', { Timestamp: '2026-02-30' }, EXPENSE_MESSAGES.date],
    ['a date in another form', { Timestamp: '15/06/2026' }, EXPENSE_MESSAGES.date],
    ['tomorrow', { Timestamp: '2026-06-16' }, EXPENSE_MESSAGES.futureDate],
    ['an empty title', { Title: '  ' }, EXPENSE_MESSAGES.title],
    ['a title of 51 characters', { Title: 't'.repeat(51) }, EXPENSE_MESSAGES.title],
    ['an empty cost', { Amount: '' }, EXPENSE_MESSAGES.amount],
    ['a negative cost', { Amount: '-5' }, EXPENSE_MESSAGES.amount],
    ['a cost that is no number', { Amount: 'ten' }, EXPENSE_MESSAGES.amount],
    ['a negative odometer', { Odometer: '-1' }, EXPENSE_MESSAGES.odometer],
    ['notes of 501 characters', { Notes: 'n'.repeat(501) }, EXPENSE_MESSAGES.notes],
    ['no car', { Id: '' }, CAR_MESSAGES.carNotFound],
    ['a car that does not exist', { Id: '999999' }, CAR_MESSAGES.carNotFound],
  ])('refuses %s and stores nothing', async (_, overrides, message) => {
    const before = await countRows(service, 'expense');
    const { body } = await save(expenseFields(car.Id, overrides));
    expect(body).toEqual(refusalBody(message));
    expect(await countRows(service, 'expense')).toBe(before);
  });

  it('takes the limits themselves: a title of 50, notes of 500, a cost of 0, today in the service calendar', async () => {
    // These are the accepted neighbours of the refused values above: 50 characters against 51, 500
    // against 501, and today against tomorrow. A cost of 0 is valid, while an empty one is not
    // read as 0.
    const expense = await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, {
        Title: 't'.repeat(50),
        Notes: 'n'.repeat(500),
        Amount: '0',
        Timestamp: '2026-06-15',
      }),
    );
    expect([expense.Title.length, expense.Notes.length, expense.Amount]).toEqual([50, 500, 0]);
  });

  it('lets the owner and drivers add, but only whoever entered an expense change or delete it', async () => {
    const byDriver = await addExpense(
      api,
      driver.auth,
      expenseFields(car.Id, { Title: 'Car wash', Category: '5' }),
    );
    const [listed] = await expensePage(owner.auth, car.Id);
    // `CanEdit` depends on who is reading: the same entry is false for the owner of the car and
    // true for the driver who entered it.
    expect(listed).toMatchObject({ Id: byDriver.Id, User: 'Dan', CanEdit: false });
    expect((await expensePage(driver.auth, car.Id))[0]?.CanEdit).toBe(true);

    const change = expenseFields(car.Id, { ExpenseId: String(byDriver.Id), Title: 'Taken over' });
    // The owner can see this entry, so the refusal says it is someone else's. A stranger is told
    // instead that the expense does not exist.
    expect((await save(change)).body).toEqual(refusalBody(EXPENSE_MESSAGES.notYours));
    expect(
      (await api.call('expenseDelete', { body: { entryId: String(byDriver.Id) } }, owner.auth)).body,
    ).toEqual(refusalBody(EXPENSE_MESSAGES.notYours));
    // The refused change would have set `Taken over`, so the old title shows that nothing was
    // written and that the entry was not deleted.
    expect((await expensePage(owner.auth, car.Id))[0]?.Title).toBe('Car wash');
  });

  it('shows a stranger nothing of the car and its expenses', async () => {
    const expense = await addExpense(api, owner.auth, expenseFields(car.Id));
    // The same message is given for a car id that does not exist, so the reply does not reveal
    // that the car is there.
    const notFound = refusalBody(CAR_MESSAGES.carNotFound);
    expect(
      (await api.call('expenseList', { params: { carId: String(car.Id) }, query: {} }, stranger.auth)).body,
    ).toEqual(notFound);
    expect(
      (await api.call('expenseStatistics', { query: { carId: String(car.Id) } }, stranger.auth)).body,
    ).toEqual(notFound);
    expect((await save(expenseFields(car.Id), stranger.auth)).body).toEqual(notFound);
    expect(
      (
        await api.call(
          'expenseTotalsByCategory',
          { params: { carId: String(car.Id) }, body: { version: '2', months: '' } },
          stranger.auth,
        )
      ).body,
    ).toEqual(notFound);
    // A deletion names just the entry and no car, so the stranger's refusal speaks of the expense.
    const expenseNotFound = refusalBody(EXPENSE_MESSAGES.expenseNotFound);
    expect(
      (await api.call('expenseDelete', { body: { entryId: String(expense.Id) } }, stranger.auth)).body,
    ).toEqual(expenseNotFound);
    expect(await categoriesOf(car.Id, stranger.auth)).toBeUndefined();
    expect((await expensePage(owner.auth, car.Id)).length).toBe(1);
  });

  it('changes an expense, its category included, and keeps it on its car', async () => {
    const expense = await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '1000' }));
    // The same call adds and changes: a filled `ExpenseId` makes it a change.
    const changed = await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, {
        ExpenseId: String(expense.Id),
        Category: '0',
        ExpenseCategory: 'Tyres',
        Title: 'Winter tyres',
        Amount: '400',
        Odometer: '',
        Notes: 'Four of them',
        Timestamp: '2026-05-02',
      }),
    );
    // The empty `Odometer` clears the earlier reading of 1000 to null; it does not mean that the
    // old value is kept.
    expect(changed).toMatchObject({
      Id: expense.Id,
      Category: 0,
      CategoryName: 'Tyres',
      Title: 'Winter tyres',
      Amount: 400,
      Odometer: null,
      Notes: 'Four of them',
      Timestamp: '2026-05-02T00:00:00',
    });
    expect(await countRows(service, 'expense')).toBeGreaterThan(0);
    // A single entry with the old id shows that the change replaced the row and did not add a
    // second one.
    expect((await expensePage(owner.auth, car.Id)).map((e) => e.Id)).toEqual([expense.Id]);

    const other = await newCar();
    // The owner may use both cars and entered the expense, yet the save is refused because the
    // entry is looked up on the car named in the form. Without that, a change could move an
    // expense and its odometer reading to another car.
    const moved = await save(expenseFields(other.Id, { ExpenseId: String(expense.Id) }));
    expect(moved.body).toEqual(refusalBody(EXPENSE_MESSAGES.expenseNotFound));
    const missing = await save(expenseFields(car.Id, { ExpenseId: '999999' }));
    expect(missing.body).toEqual(refusalBody(EXPENSE_MESSAGES.expenseNotFound));
  });

  it('deletes an expense of its own', async () => {
    const expense = await addExpense(api, owner.auth, expenseFields(car.Id));
    expect(
      (await api.call('expenseDelete', { body: { entryId: String(expense.Id) } }, owner.auth)).body,
    ).toEqual({
      Success: true,
      Message: null,
      Payload: null,
    });
    expect(await expensePage(owner.auth, car.Id)).toEqual([]);
    const again = await api.call('expenseDelete', { body: { entryId: String(expense.Id) } }, owner.auth);
    // Deleting twice is not silently accepted: the second request finds no entry and is refused.
    expect(again.body).toEqual(refusalBody(EXPENSE_MESSAGES.expenseNotFound));
  });

  it('keeps OdometerCurrent at the highest reading through adding, lowering and deleting', async () => {
    const low = await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '1000' }));
    expect(await odometerCurrent()).toBe(1000);
    const high = await addExpense(api, driver.auth, expenseFields(car.Id, { Odometer: '1500' }));
    // An expense without a reading must leave the figure alone; treating the empty field as 0 or
    // as the newest reading would break the 1500 expected next.
    await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '' }));
    expect(await odometerCurrent()).toBe(1500);
    // The driver entered this reading, so the change and the later deletion have to be made as the
    // driver.
    await addExpense(
      api,
      driver.auth,
      expenseFields(car.Id, { ExpenseId: String(high.Id), Odometer: '1200' }),
    );
    // The highest of 1000 and 1200 is now 1200. A figure that could only be raised would stay at
    // 1500, so it has to follow the readings still stored.
    expect(await odometerCurrent()).toBe(1200);
    await api.call('expenseDelete', { body: { entryId: String(high.Id) } }, driver.auth);
    expect(await odometerCurrent()).toBe(1000);
    await api.call('expenseDelete', { body: { entryId: String(low.Id) } }, owner.auth);
    // With no reading left the figure falls back to 0, not to null or to the last known value.
    expect(await odometerCurrent()).toBe(0);
  });

  it('pages the log newest first, 50 at a time by default', async () => {
    for (let day = 1; day <= 52; day += 1) {
      // Month 3 is April, and `Date.UTC` carries extra days over: day 31 is 1 May and day 52 is 22
      // May. All of them lie before the fixed today, so none is refused as a future date.
      const date = new Date(Date.UTC(2026, 3, day)).toISOString().slice(0, 10);
      await addExpense(api, owner.auth, expenseFields(car.Id, { Timestamp: date, Title: `Day ${day}` }));
    }
    // Two on the last day: the later entered comes first.
    await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, { Timestamp: '2026-05-22', Title: 'Later the same day' }),
    );
    // There are 53 entries, and an empty `count` takes the default of 50. The first page holds the
    // extra entry and days 52 to 4, which leaves days 3, 2 and 1 for the second.
    const first = await expensePage(owner.auth, car.Id, { count: '', offset: '0' });
    expect(first.length).toBe(50);
    expect(first.slice(0, 3).map((e) => e.Title)).toEqual(['Later the same day', 'Day 52', 'Day 51']);
    const rest = await expensePage(owner.auth, car.Id, { count: '50', offset: '50' });
    expect(rest.map((e) => e.Title)).toEqual(['Day 3', 'Day 2', 'Day 1']);
    // An offset equal to the number of entries is valid and gives an empty page, not a refusal.
    expect(await expensePage(owner.auth, car.Id, { count: '50', offset: '53' })).toEqual([]);
  });

  // A length outside the range is refused and not cut to the nearest limit, so a caller cannot
  // mistake a shortened page for the end of the log.
  it.each([
    ['?count=0', EXPENSE_MESSAGES.pageLength],
    ['?count=201', EXPENSE_MESSAGES.pageLength],
    ['?count=ten', EXPENSE_MESSAGES.pageLength],
    ['?offset=-1', EXPENSE_MESSAGES.offset],
  ])('refuses the page %s', async (query, message) => {
    const { body } = await api.get(`/car/expenses/${car.Id}${query}`, owner.auth);
    expect(body).toEqual(refusalBody(message));
  });

  describe('figures', () => {
    /** Servicing 300 (2), Repairs 450.25 (1), Parking 20 (2), over five months. */
    async function fixture() {
      // `Parking` and `parking` must end up in one category for the expected counts to hold. Two
      // rows have no odometer, and one was entered by the driver, so the figures must cover the
      // whole car and not just the caller's entries.
      const rows: [string, string, string, string, string, typeof owner][] = [
        // Day, category, own name, cost, odometer, who entered it.
        ['2026-01-10', '1', '', '100', '10000', owner],
        ['2026-02-20', '0', 'Parking', '12.5', '', owner],
        ['2026-03-15', '2', '', '450.25', '11000', driver],
        ['2026-05-01', '1', '', '200', '12000', owner],
        ['2026-06-14', '0', 'parking', '7.5', '', owner],
      ];
      for (const [Timestamp, Category, ExpenseCategory, Amount, Odometer, user] of rows) {
        await addExpense(
          api,
          user.auth,
          expenseFields(car.Id, { Timestamp, Category, ExpenseCategory, Amount, Odometer }),
        );
      }
    }

    it('answers null for a car without expenses', async () => {
      const { body } = await api.call('expenseStatistics', { query: { carId: String(car.Id) } }, owner.auth);
      // The whole payload is null, so a client gets no row of zeros and no average divided by
      // zero.
      expect(body).toEqual({ Success: true, Message: null, Payload: null });
    });

    it('sums up the log in its groups', async () => {
      await fixture();
      const { body } = await api.call('expenseStatistics', { query: { carId: String(car.Id) } }, owner.auth);
      // 100 + 12.5 + 450.25 + 200 + 7.5 = 770.25.
      const total = 770.25;
      // The order of the rows is checked as well. `Largest Category` goes by money, not by number
      // of entries: Repairs has one entry of 450.25, Servicing two that make 300. The month
      // average divides by the six calendar months touched, although 10 January to 14 June is
      // little more than five.
      expect(body.Payload as StatisticRecord[]).toEqual([
        { Name: 'Expenses', Value: 5, Type: 2, Group: 'Summary' },
        { Name: 'First Expense', Value: '10 Jan 2026', Type: 1, Group: 'Summary' },
        { Name: 'Last Expense', Value: '14 Jun 2026', Type: 1, Group: 'Summary' },
        { Name: 'Largest Category', Value: 'Repairs', Type: 1, Group: 'Summary' },
        { Name: 'Total Cost', Value: total, Type: 3, Group: 'Cost' },
        // January to June.
        { Name: 'Average per Month', Value: total / 6, Type: 3, Group: 'Cost' },
        { Name: 'Average per Expense', Value: total / 5, Type: 3, Group: 'Cost' },
        // The car's odometer is in kilometres: 10,000 to 12,000.
        { Name: 'Cost per Kilometre', Value: total / 2000, Type: 3, Group: 'Cost' },
      ]);
      const overall = (await api.call('carStatistics', { query: { carId: String(car.Id) } }, owner.auth)).body
        .Payload;
      // The car's overall statistics must report the same total under the name `Expenses`, which
      // in the list above stands for the number of entries.
      expect(overall).toContainEqual({ Name: 'Expenses', Value: total, Type: 3 });
    });

    it('names the distance in miles and leaves it out without two readings apart', async () => {
      car = await newCar({ OdometerUnit: '0' });
      // A single reading gives no distance, so the row has to be absent. The second reading of
      // 5100 makes it 100 miles and brings the row in.
      await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '5000' }));
      let names = (
        (await api.call('expenseStatistics', { query: { carId: String(car.Id) } }, owner.auth)).body
          .Payload as StatisticRecord[]
      ).map((s) => s.Name);
      expect(names).not.toContain('Cost per Mile');
      await addExpense(api, owner.auth, expenseFields(car.Id, { Odometer: '5100' }));
      names = (
        (await api.call('expenseStatistics', { query: { carId: String(car.Id) } }, owner.auth)).body
          .Payload as StatisticRecord[]
      ).map((s) => s.Name);
      expect(names).toContain('Cost per Mile');
    });

    // The order follows the amount, so Repairs with one entry stands before Servicing with two.
    // With `3` the range starts on 16 March, which drops the repair of 15 March and the January
    // servicing; 200 and 7.5 remain.
    it.each([
      [
        '',
        [
          ['Repairs', 1, 450.25],
          ['Servicing', 2, 300],
          ['Parking', 2, 20],
        ],
      ],
      [
        '12',
        [
          ['Repairs', 1, 450.25],
          ['Servicing', 2, 300],
          ['Parking', 2, 20],
        ],
      ],
      // From 16 December and 16 March on: the same day months back is the day before the range.
      [
        '6',
        [
          ['Repairs', 1, 450.25],
          ['Servicing', 2, 300],
          ['Parking', 2, 20],
        ],
      ],
      [
        '3',
        [
          ['Servicing', 1, 200],
          ['Parking', 1, 7.5],
        ],
      ],
    ])('totals by category over "%s" months, largest first', async (months, expected) => {
      await fixture();
      const body = await totals(months);
      expect(body.Success).toBe(true);
      expect((body.Payload as CategoryTotal[]).map((t) => [t.CategoryName, t.Count, t.TotalAmount])).toEqual(
        expected,
      );
    });

    it('answers an empty list for a range without expenses', async () => {
      // This day is more than twelve months before the fixed today but still part of the whole
      // log. The 120.5 and the category Servicing expected below are what `expenseFields` fills in
      // when a test does not set them.
      await addExpense(api, owner.auth, expenseFields(car.Id, { Timestamp: '2025-01-01' }));
      expect((await totals('12')).Payload).toEqual([]);
      expect((await totals('')).Payload).toEqual([
        { CategoryName: 'Servicing', Count: 1, TotalAmount: 120.5 },
      ]);
    });

    it('starts the range the day after the same day months back, kept within a shorter month', async () => {
      // Three months before 31 May would be 31 February, which is held at the 28th, so the range
      // starts on 1 March. The entry of 1 falls out and the entry of 2 counts. Letting the date
      // run over into March would lose the second entry too.
      clock.set('2026-05-31T12:00:00Z');
      await addExpense(api, owner.auth, expenseFields(car.Id, { Timestamp: '2026-02-28', Amount: '1' }));
      await addExpense(api, owner.auth, expenseFields(car.Id, { Timestamp: '2026-03-01', Amount: '2' }));
      expect((await totals('3')).Payload).toEqual([{ CategoryName: 'Servicing', Count: 1, TotalAmount: 2 }]);
    });

    // A missing version is refused like a wrong one, so there is no default. The last row has a
    // valid version and fails on its range: 4 months is not on offer, while 3, 6 and 12 are.
    it.each([
      [{ version: '1', months: '' }, EXPENSE_MESSAGES.totalsVersion],
      [{ months: '3' }, EXPENSE_MESSAGES.totalsVersion],
      [{ version: '2', months: '4' }, EXPENSE_MESSAGES.chartRange],
    ])('refuses the totals asked for with %o', async (fields, message) => {
      // Outside the contract on purpose: a version missing or wrong.
      const { body } = await api.post(`/car/expensebycategory/${car.Id}`, fields, owner.auth);
      expect(body).toEqual(refusalBody(message));
    });
  });

  it('gives other domains the cost within a window and the log in date order', async () => {
    await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, { Timestamp: '2026-03-01', Amount: '10.1', Title: 'B' }),
    );
    // Entered second but dated first, so entry order and date order differ and the list check
    // below can tell them apart.
    await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, { Timestamp: '2026-01-01', Amount: '20.2', Title: 'A' }),
    );
    await addExpense(
      api,
      owner.auth,
      expenseFields(car.Id, { Timestamp: '2026-05-01', Amount: '30.3', Title: 'C' }),
    );
    // The reader works directly on the service's database, without a request or a user, so no
    // access check takes part here.
    const reader = expenseReader(new UnitOfWork(service.database.db));
    // `toBe` allows no tolerance, so the sum of 10.1, 20.2 and 30.3 must come back without a
    // binary rounding remainder.
    expect(await reader.totalCost(car.Id, {})).toBe(60.6);
    // The entry dated on the `from` day counts: 20.2 + 10.1 = 30.3, while the one of 1 May lies
    // outside the window.
    expect(await reader.totalCost(car.Id, { from: '2026-01-01', until: '2026-03-02' })).toBe(30.3);
    // A window without entries gives the number 0, not null, so a caller can add it up directly.
    expect(await reader.totalCost(car.Id, { from: '2026-06-01' })).toBe(0);
    const entries = await reader.inDateOrder(car.Id);
    expect(entries.map((e) => [e.day, e.title, e.categoryName, e.userId])).toEqual([
      ['2026-01-01', 'A', 'Servicing', owner.user.Id],
      ['2026-03-01', 'B', 'Servicing', owner.user.Id],
      ['2026-05-01', 'C', 'Servicing', owner.user.Id],
    ]);
  });
});
