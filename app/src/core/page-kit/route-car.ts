import { qs } from '../data/query';

/** The `carId` of the route now showing, '' when it has none. */
export function routeCarId(): string {
  return qs('carId') ?? '';
}
