import { addCar, apiClient, httpTransport, registerUser, type ApiClient } from '@motrova/testkit';
import { measure, report, startBenchService } from './harness';

/** Two cars from the catalogue, so the user record carries a realistic `Cars` list. */
async function addCars(api: ApiClient, user: { Token: string }): Promise<void> {
  const caller = { token: user.Token };
  const [make] = await api.payload('carMakes', {}, caller);
  const [model] = make ? await api.payload('carModels', { query: { makeid: String(make.Id) } }, caller) : [];
  for (const fuelType of ['0', '6']) {
    await addCar(api, user, {
      MakeId: String(make?.Id),
      MakeName: '',
      ModelId: String(model?.Id),
      ModelName: '',
      RegistrationYear: '2020',
      FuelType: fuelType,
      EngineSize: fuelType === '0' ? '1.4' : '',
      BatteryCapacity: fuelType === '6' ? '64' : '',
      OdometerUnit: '1',
    });
  }
}

/** The user record with two cars (the app's most frequent read) and signing in, beside the bare health route. */
export async function accountBench(): Promise<void> {
  const service = await startBenchService();
  try {
    const api = apiClient(httpTransport(service.url));
    const credentials = { Email: 'bench@example.com', Password: 'bench password' };
    const { user } = await registerUser(api, {
      FirstName: 'Bench',
      LastName: '',
      ...credentials,
      PasswordConfirm: credentials.Password,
    });
    const token = user.Token;
    await addCars(api, user);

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
    await api.payload('userAuthenticate', { body: credentials });
    report('Account', health, [userGet, signIn]);
    const ratio = userGet.requestsPerSecond / health.requestsPerSecond;
    console.log(`GET /api/user/get at ${ratio.toFixed(2)} of the health route (aim: at least 0.50)`);
  } finally {
    await service.close();
  }
}
