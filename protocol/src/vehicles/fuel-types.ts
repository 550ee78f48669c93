import { FUEL_TYPES } from './constants';

// The one place that says what each fuel type can do; the service's rules and the app's screens both ask here.

/** Every type but electric burns fuel: it takes fill-ups and has an engine size. */
export function fuelTypeCanFuel(fuelType: number): boolean {
  return fuelType !== FUEL_TYPES.electric;
}

/** Plug-in hybrids and electric cars take charges and have a battery capacity. */
export function fuelTypeCanCharge(fuelType: number): boolean {
  return fuelType === FUEL_TYPES.phev || fuelType === FUEL_TYPES.electric;
}

export const fuelTypeHasEngine = fuelTypeCanFuel;
export const fuelTypeHasBattery = fuelTypeCanCharge;
