import { CAR_MESSAGES } from '@motrova/protocol/constants';
import type { Refusal } from '../core/ajax';
import { readCached } from '../core/ajax/cache';
import { urlOf } from '../core/ajax/call';

/** The fields requests name a car by (a fill-up's form names its car `Id`). */
const CAR_FIELDS = ['carId', 'CarId', 'Id'] as const;

function carIdsOf(request: Refusal['request']): string[] {
  const ids: string[] = [];
  for (const part of [request.params, request.query, request.body]) {
    if (typeof part !== 'object' || part === null) continue;
    for (const field of CAR_FIELDS) {
      const value: unknown = (part as Record<string, unknown>)[field];
      if (typeof value === 'string' || typeof value === 'number') ids.push(String(value));
    }
  }
  return ids;
}

/** Whether the refusal is "car not found" for a car the cached user record lists. */
export function namesRemovedCar({ code, request }: Refusal): boolean {
  if (code !== CAR_MESSAGES.carNotFound.Code) return false;
  const cached = readCached(urlOf('userGet', {}))?.Payload as
    { Cars?: readonly { Id: number | string }[] } | undefined;
  const named = carIdsOf(request);
  return cached?.Cars?.some((car) => named.includes(String(car.Id))) ?? false;
}
