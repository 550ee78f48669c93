import { measure, report, startBenchService, ACCESS_KEY } from './harness';

interface Reply {
  Success: boolean;
  Message?: string | null;
  Payload?: { Token?: string };
}

async function post(url: string, fields: Record<string, string>): Promise<Reply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { accesskey: ACCESS_KEY, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Reply;
}

/** The user record read (the app's most frequent call) and signing in, beside the bare health route. */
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
