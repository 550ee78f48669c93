import { ODOMETER_UNITS, type QuantityField } from '@motrova/protocol';

export const LITRES_PER_IMPERIAL_GALLON = 4.54609;
export const LITRES_PER_US_GALLON = 3.785411784;
const KM_PER_MILE = 1.609344;

/** What one unit of each quantity field is in litres (kWh stays kWh). */
const BASE_PER_UNIT: Record<QuantityField, number> = {
  Litres: 1,
  ImpGallons: LITRES_PER_IMPERIAL_GALLON,
  UsGallons: LITRES_PER_US_GALLON,
  kWh: 1,
};

export function toBaseQuantity(unit: QuantityField, quantity: number): number {
  return quantity * BASE_PER_UNIT[unit];
}

/** Litres in the user's unit: litres, or gallons of the user's kind. */
export function litresInUserUnit(litres: number, fuelUnit: string, gallonsUnit: string): number {
  if (fuelUnit === 'l') return litres;
  return litres / (gallonsUnit === 'us' ? LITRES_PER_US_GALLON : LITRES_PER_IMPERIAL_GALLON);
}

export function toKm(distance: number, odometerUnit: number): number {
  return odometerUnit === ODOMETER_UNITS.kilometres ? distance : distance * KM_PER_MILE;
}

export function toMiles(distance: number, odometerUnit: number): number {
  return odometerUnit === ODOMETER_UNITS.kilometres ? distance / KM_PER_MILE : distance;
}

/** The user-unit codes a quantity field stands for, as price figures name their unit. */
export function unitCodes(field: string): { fuelUnit: string; gallonsUnit: string } {
  if (field === 'ImpGallons') return { fuelUnit: 'g', gallonsUnit: 'imp' };
  if (field === 'UsGallons') return { fuelUnit: 'g', gallonsUnit: 'us' };
  if (field === 'kWh') return { fuelUnit: 'kWh', gallonsUnit: '' };
  return { fuelUnit: 'l', gallonsUnit: '' };
}
