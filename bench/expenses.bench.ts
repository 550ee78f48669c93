/*
 * Measures three expense routes for one guest's car with 300 expenses, set against the bare health
 * route. The entries are saved through the API before any measuring starts, so the load runs on a
 * log that no longer grows. The service is started for this run alone and closed even when the
 * setup or a measurement fails.
 */
import { addCar, apiClient, httpTransport, registerGuest } from '@motrova/testkit';
import { measure, report, startBenchService } from './harness';

/** A car with most of a year of expenses in built-in and own categories: what a busy log looks like. */
async function carWithExpenses(baseUrl: string): Promise<{ token: string; carId: number }> {
  const api = apiClient(httpTransport(baseUrl));
  const user = await registerGuest(api);
  const caller = { token: user.Token };
  const [make] = await api.payload('carMakes', {}, caller);
  const [model] = make ? await api.payload('carModels', { query: { makeid: String(make.Id) } }, caller) : [];
  const car = await addCar(api, user, {
    MakeId: String(make?.Id),
    MakeName: '',
    ModelId: String(model?.Id),
    ModelName: '',
    RegistrationYear: '',
    FuelType: '0',
    EngineSize: '1.4',
    BatteryCapacity: '',
    OdometerUnit: '1',
  });
  // Six codes cycle against four own names, so the code "0" falls on indexes 5, 11, 17 and so on,
  // and meets only "Own 1" and "Own 3".
  const categories = ['1', '2', '3', '4', '5', '0'];
  for (let index = 0; index < 300; index += 1) {
    // Date.UTC carries days past the end of January into later months: index 299 asks for day 300
    // and gives 2025-10-27, with an amount of 39 and an odometer of 21960.
    const body = {
      Id: String(car.Id),
      Category: categories[index % categories.length] ?? '1',
      ExpenseCategory: `Own ${index % 4}`,
      Timestamp: new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10),
      Title: `Expense ${index}`,
      Amount: String(10 + (index % 90)),
      Odometer: String(10_000 + index * 40),
      Notes: index % 3 === 0 ? 'A note' : '',
    };
    // Saved one after another, so both the day and the odometer rise with each entry.
    await api.payload('expenseSave', { body }, caller);
  }
  return { token: user.Token, carId: car.Id };
}

/** The expense log's first page, the figures and the chart's totals, beside the bare health route. */
export async function expensesBench(): Promise<void> {
  const service = await startBenchService();
  try {
    const { token, carId } = await carWithExpenses(service.url);
    const headers = { token };
    const health = await measure(service.url, { name: 'GET /health', path: '/health' });
    // Asks for 50 of the 300 entries.
    const log = await measure(service.url, {
      name: 'GET /api/car/expenses/{carId}',
      path: `/api/car/expenses/${carId}?count=50&offset=0`,
      headers,
    });
    const figures = await measure(service.url, {
      name: 'GET /api/statistics/expenses/',
      path: `/api/statistics/expenses/?carId=${carId}`,
      headers,
    });
    const totals = await measure(service.url, {
      name: 'POST /api/car/expensebycategory/{carId}',
      method: 'POST',
      path: `/api/car/expensebycategory/${carId}`,
      body: 'version=2&months=12',
      headers,
    });
    report('Expenses', health, [log, figures, totals]);
  } finally {
    await service.close();
  }
}
