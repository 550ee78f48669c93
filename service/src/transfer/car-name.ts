import type { CarRow } from '../vehicles/exports';

/** Names the car of a row in a file: make and model, and the registration where it has one. */
export function carName(car: Pick<CarRow, 'make_name' | 'model_name' | 'registration_number'>): string {
  const name = `${car.make_name} ${car.model_name}`.trim();
  const registration = car.registration_number.trim();
  return registration === '' ? name : `${name} (${registration})`;
}

/** The header of the car's column, first in every file. */
export const CAR_COLUMN = 'Car';
