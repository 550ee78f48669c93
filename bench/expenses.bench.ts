import { measure, report, startBenchService, ACCESS_KEY } from './harness';

interface Reply<P = unknown> {
  Success: boolean;
  Message?: string | null;
  Payload?: P;
}

async function call<P>(url: string, token?: string, fields?: Record<string, string>): Promise<Reply<P>> {
  const response = await fetch(url, {
    method: fields ? 'POST' : 'GET',
    headers: {
      accesskey: ACCESS_KEY,
      ...(token ? { token } : {}),
      ...(fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(fields ? { body: new URLSearchParams(fields).toString() } : {}),
  });
  const reply = (await response.json()) as Reply<P>;
  if (!reply.Success) throw new Error(`${url} was refused: ${reply.Message}`);
  return reply;
}

/** A car with a year of expenses in built-in and own categories: what a busy log looks like. */
async function carWithExpenses(baseUrl: string): Promise<{ token: string; carId: number }> {
  const api = `${baseUrl}/api`;
  const user = await call<{ Token: string }>(`${api}/user/registerguest`, undefined, {
    FuelUnit: 'l',
    GallonsUnit: 'imp',
  });
  const token = user.Payload?.Token ?? '';
  const [make] = (await call<{ Id: number }[]>(`${api}/car/makes`, token)).Payload ?? [];
  const [model] =
    (await call<{ Id: number }[]>(`${api}/car/models/?makeid=${make?.Id}`, token)).Payload ?? [];
  const car = await call<{ Id: number }>(`${api}/car/create`, token, {
    MakeId: String(make?.Id),
    ModelId: String(model?.Id),
    FuelType: '0',
    EngineSize: '1.4',
    OdometerUnit: '1',
  });
  const carId = car.Payload?.Id ?? 0;
  const categories = ['1', '2', '3', '4', '5', '0'];
  for (let index = 0; index < 300; index += 1) {
    const day = new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10);
    await call(`${api}/car/expense`, token, {
      Id: String(carId),
      Category: categories[index % categories.length] ?? '1',
      ExpenseCategory: `Own ${index % 4}`,
      Timestamp: day,
      Title: `Expense ${index}`,
      Amount: String(10 + (index % 90)),
      Odometer: String(10_000 + index * 40),
      Notes: index % 3 === 0 ? 'A note' : '',
    });
  }
  return { token, carId };
}

/** The expense log's first page, the figures and the chart's totals, beside the bare health route. */
export async function expensesBench(): Promise<void> {
  const service = await startBenchService();
  try {
    const { token, carId } = await carWithExpenses(service.url);
    const headers = { token };
    const health = await measure(service.url, { name: 'GET /health', path: '/health' });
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
