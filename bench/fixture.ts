import { ACCESS_KEY } from './harness';

export interface Reply<T = unknown> {
  Success: boolean;
  Message?: string | null;
  Payload: T;
}

/** Calls the service's API as the app does: form-encoded POSTs, the access key and the token. */
export class Api {
  constructor(readonly url: string) {}

  async get<T>(path: string, token?: string): Promise<T> {
    return this.read<T>(path, await fetch(this.url + path, { headers: this.headers(token) }));
  }

  async post<T>(path: string, fields: Record<string, string>, token?: string): Promise<T> {
    const response = await fetch(this.url + path, {
      method: 'POST',
      headers: { ...this.headers(token), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return this.read<T>(path, response);
  }

  private headers(token?: string): Record<string, string> {
    return { accesskey: ACCESS_KEY, ...(token ? { token } : {}) };
  }

  /** A refusal ends the run: a benchmark of refusals would measure the wrong thing. */
  private async read<T>(path: string, response: Response): Promise<T> {
    const reply = (await response.json()) as Reply<T>;
    if (!reply.Success) throw new Error(`${path} was refused: ${reply.Message ?? response.status}`);
    return reply.Payload;
  }
}

export interface User {
  token: string;
  email: string;
  password: string;
}

let users = 0;

/** A registered user with a fresh address. */
export async function registerUser(api: Api): Promise<User> {
  users += 1;
  const email = `bench${users}@example.com`;
  const password = 'bench password';
  const { Token } = await api.post<{ Token: string }>('/api/user/register', {
    FirstName: 'Bench',
    LastName: '',
    Email: email,
    Password: password,
    PasswordConfirm: password,
    FuelUnit: 'l',
    GallonsUnit: 'imp',
  });
  return { token: Token, email, password };
}

/** The form of a petrol car from the catalogue, as the add-car screen sends it. */
export async function carForm(api: Api, token: string): Promise<Record<string, string>> {
  const [make] = await api.get<{ Id: number }[]>('/api/car/makes', token);
  const [model] = await api.get<{ Id: number }[]>(`/api/car/models/?makeid=${make?.Id}`, token);
  return {
    MakeId: String(make?.Id),
    MakeName: '',
    ModelId: String(model?.Id),
    ModelName: '',
    RegistrationYear: '2020',
    FuelType: '0',
    EngineSize: '1.4',
    BatteryCapacity: '',
    OdometerUnit: '1',
  };
}

export async function addCars(api: Api, token: string, count: number): Promise<number[]> {
  const form = await carForm(api, token);
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    ids.push((await api.post<{ Id: number }>('/api/car/create', form, token)).Id);
  }
  return ids;
}

/**
 * What every domain's routes can build on: a user with one car, one with fifty.
 * A domain adds its own data through `api` when it lists its routes.
 */
export interface Fixture {
  api: Api;
  /** The service's database, for data too large to add through the API (a log of 100,000 entries). */
  databaseUrl: string;
  oneCar: User & { carId: number };
  fiftyCars: User;
}

export async function prepareFixture(api: Api, databaseUrl: string): Promise<Fixture> {
  const one = await registerUser(api);
  const [carId] = await addCars(api, one.token, 1);
  const fifty = await registerUser(api);
  await addCars(api, fifty.token, 50);
  return { api, databaseUrl, oneCar: { ...one, carId: carId ?? 0 }, fiftyCars: fifty };
}
