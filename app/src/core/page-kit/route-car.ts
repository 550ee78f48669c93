import { qs } from '../data/query';

/** The `carId` of the route now showing, '' when it has none. */
export function routeCarId(): string {
  return qs('carId') ?? '';
}

/** A reply asked for this car arrives after the user has moved to another: it must not show there. */
export function leftCar(carId: string): boolean {
  return routeCarId() !== carId;
}
