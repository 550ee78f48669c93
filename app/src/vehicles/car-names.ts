import type { CarSummary } from './car-record';

/** Make and model, as every car screen titles a car. */
export function carDisplayName(car: Pick<CarSummary, 'Model'>): string {
  return `${car.Model.Make.Name} ${car.Model.Name}`;
}

/** The entry of a car list: the registration follows in brackets when the car has one. */
export function carListLabel(car: Pick<CarSummary, 'Model' | 'RegistrationNumber'>): string {
  const registration = car.RegistrationNumber ?? '';
  return registration === '' ? carDisplayName(car) : `${carDisplayName(car)} (${registration})`;
}
