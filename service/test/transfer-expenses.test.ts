/*
 * Runs the CSV export and import of expenses through the real service, once for each entry in
 * DATABASES. Each test gets an owner with two cars: expenses go into one car by the API or come
 * from a hand-written file, and the import goes into the other. Results are judged twice, by the
 * preview and summary texts and by the log read back. The service and client are shared by the
 * tests of a suite, so beforeAll must have finished first.
 */
import { EXPENSE_MESSAGES, type ExpenseRecord } from '@motrova/protocol';
import { addExpense, expenseFields, type ApiClient } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALREADY_THERE } from '../src/transfer/import-check';
import { nextAddress } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { exportedFile, importFile, OCTAVIA, ownerWithCars, PANDA } from './transfer-support';

/**
 * The export begins with this mark, so a check on the start of the file has to include it.
 */
const BOM = '\uFEFF';
/** What two cars' logs must share after a round trip: everything but the ids. */
const comparable = (record: ExpenseRecord) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== 'Id' && name !== 'CarId'));

describe.each(DATABASES)('expenses in export and import on $name', (target) => {
  let service: TestService;
  let api: ApiClient;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());

  // The cars come back in the order they were passed: `from` is the Skoda Octavia that gets
  // exported, `into` the Fiat Panda that receives the rows.
  async function ownerWithTwoCars() {
    const {
      auth,
      cars: [from, into],
    } = await ownerWithCars(service.app, api, OCTAVIA(1), PANDA);
    return { auth, from, into };
  }
  // Keeps the order of the list, so comparing two logs also compares how their entries are sorted.
  const log = (auth: { token: string }, carId: number) =>
    api
      .payload('expenseList', { params: { carId: String(carId) }, query: { count: '200' } }, auth)
      .then((list) => list.map(comparable));
  const figures = async (auth: { token: string }, carId: number) => ({
    car: await api.payload('carStatistics', { query: { carId: String(carId) } }, auth),
    expenses: await api.payload('expenseStatistics', { query: { carId: String(carId) } }, auth),
  });

  it('re-imports an export into another car with the same log and figures, and skips what it has', async () => {
    const { auth, from, into } = await ownerWithTwoCars();
    await addExpense(api, auth, expenseFields(from.Id, { Timestamp: '2026-01-10', Odometer: '15000' }));
    // Category '0' goes with a category name of the owner's own, and the export writes that name,
    // Parking, in the Category column.
    await addExpense(
      api,
      auth,
      expenseFields(from.Id, {
        Timestamp: '2026-02-01',
        Category: '0',
        ExpenseCategory: 'Parking',
        Title: 'Airport, long stay',
        Amount: '4.2',
        // Texts that travel in an array to PostgreSQL: quotes, a backslash, braces, NULL.
        Notes: 'said "thanks" {NULL} \\ back\nsecond line',
      }),
    );
    await addExpense(
      api,
      auth,
      expenseFields(from.Id, { Timestamp: '2026-03-05', Category: '3', Title: 'Road tax', Amount: '150' }),
    );

    const file = await exportedFile(service.app, api, auth, 'expenses.csv');
    expect(file.startsWith(`${BOM}Car,Date,Category,Title,Amount,Odometer,Notes\r\n`)).toBe(true);
    expect(file).toContain('Skoda Octavia,2026-01-10,Servicing,Annual service,120.5,15000,\r\n');
    // Cells with a comma, quote or line break are quoted and inner quotes doubled. The break
    // inside the note stays \n, while the record itself ends in \r\n.
    expect(file).toContain(
      'Skoda Octavia,2026-02-01,Parking,"Airport, long stay",4.2,,"said ""thanks"" {NULL} \\ back\nsecond line"\r\n',
    );

    const first = await importFile(service.app, api, auth, into.Id, { name: 'expenses.csv', content: file });
    expect(first.preview).toContain('3 rows will be added.');
    expect(first.summary).toContain('3 rows added to Fiat Panda');
    expect(await log(auth, into.Id)).toEqual(await log(auth, from.Id));
    const [before, after] = [await figures(auth, from.Id), await figures(auth, into.Id)];
    expect(after).toEqual(before);
    // Two empty sets of figures would be equal too; this shows that the import brought the
    // odometer along.
    expect(after.car).toContainEqual(expect.objectContaining({ Name: 'Odometer', Value: 15000 }));

    const again = await importFile(service.app, api, auth, into.Id, { name: 'expenses.csv', content: file });
    expect(again.preview).toContain('0 rows will be added.');
    // Splitting on a text that occurs three times gives four pieces, so each of the three rows is
    // marked as a duplicate.
    expect(again.preview.split(ALREADY_THERE)).toHaveLength(4);
    expect(await log(auth, into.Id)).toHaveLength(3);
  });

  it('names the rows the expense rules refuse, and adds the others', async () => {
    const { auth, into } = await ownerWithTwoCars();
    const content =
      'Date,Category,Title,Amount\n' +
      '2026-01-01,Tax,Road tax,100\n' +
      '2999-01-01,Tax,From the future,100\n' +
      '2026-01-02,Tax,Too precise,1.234\n' +
      '2026-01-03,Tax,,5\n' +
      '2026-01-04,,No category,5\n';
    const { preview } = await importFile(service.app, api, auth, into.Id, { name: 'mine.csv', content });
    expect(preview).toContain('1 row will be added.');
    expect(preview).toContain(`3 ${EXPENSE_MESSAGES.futureDate.Message}`);
    expect(preview).toContain(`4 ${EXPENSE_MESSAGES.amount.Message}`);
    expect(preview).toContain(`5 ${EXPENSE_MESSAGES.title.Message}`);
    expect(preview).toContain('6 Category is missing.');
    expect(await log(auth, into.Id)).toEqual([
      expect.objectContaining({ Title: 'Road tax', CategoryName: 'Tax' }),
    ]);
  });
});
