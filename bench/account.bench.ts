import { measure, report, startBenchService, ACCESS_KEY } from './harness';

interface Reply {
  Success: boolean;
  Message?: string | null;
  Payload?: { Token?: string };
}

async function post(url: string, fields: Record<string, string>, token?: string): Promise<Reply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      accesskey: ACCESS_KEY,
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { token } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Reply;
}

/** Two cars from the catalogue, so the user record carries a realistic `Cars` list. */
async function addCars(baseUrl: string, token: string): Promise<void> {
  const get = async (path: string) =>
    (
      (await (await fetch(baseUrl + path, { headers: { accesskey: ACCESS_KEY, token } })).json()) as {
        Payload: { Id: number }[];
      }
    ).Payload;
  const [make] = await get('/api/car/makes');
  const [model] = await get(`/api/car/models/?makeid=${make?.Id}`);
  for (const fuelType of ['0', '6']) {
    const created = await post(
      `${baseUrl}/api/car/create`,
      {
        MakeId: String(make?.Id),
        MakeName: '',
        ModelId: String(model?.Id),
        ModelName: '',
        RegistrationYear: '2020',
        FuelType: fuelType,
        EngineSize: fuelType === '0' ? '1.4' : '',
        BatteryCapacity: fuelType === '6' ? '64' : '',
        OdometerUnit: '1',
      },
      token,
    );
    if (!created.Success) throw new Error(`adding a car failed: ${created.Message}`);
  }
}

/** The user record with two cars (the app's most frequent read) and signing in, beside the bare health route. */
export async function accountBench(): Promise<void> {
  const service = await startBenchService();
  try {
    const credentials = { Email: 'bench@example.com', Password: 'bench password' };
    const registered = await post(`${service.url}/api/user/register`, {
      FirstName: 'Bench',
      LastName: '',
      ...credentials,
      PasswordConfirm: credentials.Password,
      FuelUnit: 'l',
      GallonsUnit: 'imp',
    });
    const token = registered.Payload?.Token;
    if (!registered.Success || token === undefined)
      throw new Error(`registration failed: ${registered.Message}`);
    await addCars(service.url, token);

    const health = await measure(service.url, { name: 'GET /health', path: '/health' });
    const userGet = await measure(service.url, {
      name: 'GET /api/user/get',
      path: '/api/user/get',
      headers: { token },
    });
    const signIn = await measure(service.url, {
      name: 'POST /api/user/authenticate',
      method: 'POST',
      path: '/api/user/authenticate',
      body: new URLSearchParams(credentials).toString(),
      manyClients: true,
    });
    // A run that met a refusal would measure the wrong thing.
    const check = await post(`${service.url}/api/user/authenticate`, credentials);
    if (!check.Success) throw new Error(`sign-in was refused during the run: ${check.Message}`);
    report('Account', health, [userGet, signIn]);
    const ratio = userGet.requestsPerSecond / health.requestsPerSecond;
    console.log(`GET /api/user/get at ${ratio.toFixed(2)} of the health route (aim: at least 0.50)`);
  } finally {
    await service.close();
  }
}
