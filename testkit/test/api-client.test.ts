import type { CarRecord, UserRecord } from '@motrova/protocol';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ACCESS_KEY } from '../src/access-key';
import { apiClient } from '../src/api-client';
import type { WireRequest } from '../src/transport';

/** A transport that keeps what it was asked and answers with one payload. */
function recording(payload: unknown) {
  const seen: WireRequest[] = [];
  const api = apiClient(async (request) => {
    seen.push(request);
    return { status: 200, body: { Success: true, Message: null, Payload: payload } };
  });
  return { api, seen };
}

describe('the typed API client', () => {
  it('sends an operation as the app does: its path and query, form fields, the access key and token', async () => {
    const { api, seen } = recording(null);
    await api.call(
      'carUpdate',
      { params: { carId: '7' }, body: { RegNumber: 'AB 12', Notes: undefined } },
      { token: 't' },
    );
    await api.call('carModels', { query: { makeid: '3' } });
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/car/update/7',
        headers: { accesskey: ACCESS_KEY, token: 't' },
        form: 'RegNumber=AB+12',
      },
      { method: 'GET', path: '/car/models/?makeid=3', headers: { accesskey: ACCESS_KEY } },
    ]);
  });

  it('fails a refused call with its message', async () => {
    const api = apiClient(async () => ({
      status: 200,
      body: { Success: false, Message: 'This car was not found.' },
    }));
    await expect(api.payload('carGet', { params: { carId: '1' } })).rejects.toThrow(
      'This car was not found.',
    );
  });

  it('types requests and replies by the protocol', () => {
    const { api } = recording(null);
    expectTypeOf(api.payload<'userGet'>).returns.resolves.toEqualTypeOf<UserRecord>();
    expectTypeOf(api.payload<'carGet'>).returns.resolves.toEqualTypeOf<CarRecord>();
    // Only compiled, never sent: each line must fail to compile.
    const wrong = () => {
      // @ts-expect-error an operation that does not exist
      void api.call('carFly', {});
      // @ts-expect-error a path parameter the operation does not have
      void api.call('carGet', { params: { id: '1' } });
      // @ts-expect-error a form field the operation does not take, and a number where texts go
      void api.call('userUnits', { body: { FuelUnit: 1, GallonsUnit: 'us' } });
      // @ts-expect-error the path parameter left out
      void api.call('carGet', {});
    };
    expect(wrong).toBeTypeOf('function');
  });
});
