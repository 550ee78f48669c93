import type { CarRecord, UserRecord } from '@motrova/protocol';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { call, urlOf } from '../src/core/ajax/call';

// The compile-time half of these tests is the type checker: each line marked below must not compile.
export function compileOnly(): void {
  call('carGet', { params: { carId: '4' } }, (reply) => {
    expectTypeOf(reply.Payload).toEqualTypeOf<CarRecord | undefined>();
  });
  call('userGet', {}, (reply) => expectTypeOf(reply.Payload).toEqualTypeOf<UserRecord | undefined>());

  // @ts-expect-error: the path parameter is carId, not id
  call('carGet', { params: { id: '4' } }, () => undefined);
  // @ts-expect-error: a car's address needs its path parameter
  call('carGet', {}, () => undefined);
  // @ts-expect-error: no such request field on the units form
  call('userUnits', { body: { FuelUnit: 'l', GallonsUnit: 'us', Colour: 'Red' } }, () => undefined);
  // @ts-expect-error: a GET without a body
  call('userGet', { body: {} }, () => undefined);
  call('carGet', { params: { carId: '4' } }, (reply) => {
    // @ts-expect-error: a car reply is not a user record
    const user: UserRecord | undefined = reply.Payload;
    return user;
  });
  // @ts-expect-error: unknown operation
  call('carSteal', {}, () => undefined);
}

describe('the typed client', () => {
  it.each([
    ['carGet', { params: { carId: '12' } }, '/car/get/12'],
    ['carModels', { query: { makeid: '3' } }, '/car/models/?makeid=3'],
    ['carStatistics', { query: { carId: '7' } }, '/statistics/?carId=7'],
    ['carUpdate', { params: { carId: 'a/b' }, body: {} }, '/car/update/a%2Fb'],
  ] as const)('addresses %s as its route says', (name, request, url) => {
    expect(urlOf(name, request as never)).toBe(url);
  });
});
