import { addCars, registerUser, type Api } from '../fixture';
import type { Domain } from '../routes';
import { signedIn } from '../routes';

const CATEGORIES = ['1', '2', '3', '4', '5', '0'];

/** Most of a year of expenses in built-in and own categories, some with notes: a busy log. */
async function addExpenses(api: Api, token: string, carId: number, count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    await api.post(
      '/api/car/expense',
      {
        Id: String(carId),
        Category: CATEGORIES[index % CATEGORIES.length] ?? '1',
        ExpenseCategory: `Own ${index % 4}`,
        Timestamp: new Date(Date.UTC(2025, 0, 1 + index)).toISOString().slice(0, 10),
        Title: `Expense ${index}`,
        Amount: String(10 + (index % 90)),
        Odometer: String(10_000 + index * 40),
        Notes: index % 3 === 0 ? 'A note' : '',
      },
      token,
    );
  }
}

export const expensesDomain: Domain = {
  name: 'expenses',
  async routes({ api }) {
    // A car of its own, so the other domains' reads stay as they were.
    const user = await registerUser(api);
    const [carId] = await addCars(api, user.token, 1);
    await addExpenses(api, user.token, carId ?? 0, 300);
    return [
      {
        name: 'GET /api/car/expenses/:carId',
        path: `/api/car/expenses/${carId}?count=50&offset=0`,
        headers: signedIn(user),
        compare: [{ against: 'read-many', aim: 0.7 }],
      },
      {
        name: 'GET /api/statistics/expenses/',
        path: `/api/statistics/expenses/?carId=${carId}`,
        headers: signedIn(user),
        // The figures sum up the whole log (300 rows, twice), so a read of many rows is their yardstick.
        compare: [{ against: 'read-many', aim: 0.5 }],
      },
      {
        name: 'POST /api/car/expensebycategory/:carId',
        method: 'POST',
        path: `/api/car/expensebycategory/${carId}`,
        headers: signedIn(user),
        body: 'version=2&months=12',
        compare: [{ against: 'read-many', aim: 0.5 }],
      },
    ];
  },
};
