import { FUEL_TYPES } from '@motrova/protocol/constants';

/** The names of the fuel types as the car screens show them; what each type can do is the protocol's. */
const FUEL_TYPE_NAMES: Readonly<Record<number, string>> = {
  [FUEL_TYPES.petrol]: 'Petrol',
  [FUEL_TYPES.diesel]: 'Diesel',
  [FUEL_TYPES.lpg]: 'LPG',
  [FUEL_TYPES.biodiesel]: 'Biodiesel',
  [FUEL_TYPES.hybrid]: 'Hybrid',
  [FUEL_TYPES.phev]: 'PHEV',
  [FUEL_TYPES.electric]: 'Electric',
};

export function fuelTypeName(code: number): string {
  return FUEL_TYPE_NAMES[code] ?? 'Unknown';
}
