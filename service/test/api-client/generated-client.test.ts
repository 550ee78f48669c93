/*
 * Runs a typed openapi-fetch client against a service listening on a real local port. The first
 * test makes the types again from the served document and compares them with the stored file, so
 * the client's compile-time types match what is served. The second walks one account through a
 * chain where each step feeds the next: the sign-up's token authorises the car, and the car's id
 * goes into the fill-up. Both share one service, started once and closed at the end.
 */
import fs from 'node:fs';
import { ACCESS_KEY, uniqueEmail } from '@motrova/testkit';
import createClient from 'openapi-fetch';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SQLITE, startService, type TestService } from '../helpers';
import type { paths } from './api-types';
import { apiTypes, GENERATED_TYPES } from './generate';

// A client made from the served document alone, as someone outside the project would make one.
describe('a client generated from the API document', () => {
  let service: TestService;
  let origin: string;

  beforeAll(async () => {
    service = await startService(SQLITE);
    // Port 0 lets the system pick a free port; the address that comes back is the base for both
    // fetch and the client.
    origin = await service.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => service.close());

  it('is made from the document the service serves now', async () => {
    const document = (await (await fetch(`${origin}/api/openapi.json`)).json()) as object;
    // After a change to the operations, `npm run api:types -w service` writes the types again.
    expect(await apiTypes(document)).toBe(fs.readFileSync(GENERATED_TYPES, 'utf8'));
  });

  it('signs up, adds a car and a fill-up', async () => {
    const client = createClient<paths>({
      baseUrl: origin,
      headers: { AccessKey: ACCESS_KEY },
      // Sends bodies as form fields instead of the client's default JSON, so numbers and flags
      // travel as text: Litres goes out as '41.5' and is expected back as 41.5.
      bodySerializer: (body: unknown) => new URLSearchParams(body as Record<string, string>),
    });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

    const signUp = await client.POST('/api/user/register', {
      headers: form,
      body: {
        FirstName: 'Grace',
        Email: uniqueEmail('grace'),
        Password: 'a long passphrase',
        PasswordConfirm: 'a long passphrase',
        FuelUnit: 'l',
        GallonsUnit: 'imp',
      },
    });
    const token = signUp.data?.Payload?.Token;
    expect(token, signUp.data?.Message ?? '').toBeTruthy();
    // The check above has already thrown on a missing token, so the empty fallback only satisfies
    // the type.
    const signedIn = { ...form, Token: token ?? '' };

    const car = await client.POST('/api/car/create', {
      headers: signedIn,
      body: {
        MakeId: '-1',
        MakeName: 'Volvo',
        ModelId: '-1',
        ModelName: 'V60',
        FuelType: '1',
        OdometerUnit: '1',
      },
    });
    expect(car.data?.Message ?? null).toBeNull();
    const carId = car.data?.Payload?.Id;
    expect(car.data?.Payload?.FuelType).toBe(1);

    const fillUp = await client.POST('/api/car/fuel', {
      headers: signedIn,
      body: {
        IsCharge: 'false',
        Id: String(carId),
        Timestamp: '2026-12-30',
        Odometer: '12000',
        Litres: '41.5',
        PriceTotal: '70.55',
        FullTank: 'true',
      },
    });
    expect(fillUp.data?.Success, fillUp.data?.Message ?? '').toBe(true);
    expect(fillUp.data?.Payload).toMatchObject({ CarId: carId, Litres: 41.5, PriceTotal: 70.55 });

    // The client's AccessKey header still goes along, so only the token is wrong. A non-2xx body
    // arrives in `error`, not `data`.
    const signedOut = await client.GET('/api/user/get', { headers: { Token: 'not a token' } });
    expect(signedOut.response.status).toBe(401);
    expect(signedOut.error?.Success).toBe(false);
  });
});
