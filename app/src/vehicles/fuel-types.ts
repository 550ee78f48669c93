/** Fuel-type codes of a car, fixed when the car is added. */
export const FUEL_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: 'Petrol',
  1: 'Diesel',
  2: 'LPG',
  3: 'Biodiesel',
  4: 'Hybrid',
  5: 'PHEV',
  6: 'Electric',
};

export function fuelTypeName(code: number): string {
  return FUEL_TYPE_NAMES[code] ?? 'Unknown';
}

/** Every type but electric takes fuel. */
export function fuelTypeCanFuel(code: number): boolean {
  return code !== 6;
}

/** Plug-in hybrids and electric cars can be charged. */
export function fuelTypeCanCharge(code: number): boolean {
  return code === 5 || code === 6;
}
