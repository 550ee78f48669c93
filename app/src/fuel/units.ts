import type { QuantityField } from '@motrova/protocol/constants';

/** How the fuel screens name a quantity and which request field carries it. */
export interface FuelUnitDetail {
  fullName: string;
  singular: string;
  plural: string;
  postName: QuantityField;
  equals(other: FuelUnitDetail): boolean;
}

interface FuelUnitRequest {
  isCharge: boolean;
  fuelUnit?: string | null;
  gallonUnit?: string | null;
}

function detail(fullName: string, singular: string, plural: string, postName: QuantityField): FuelUnitDetail {
  return {
    fullName,
    singular,
    plural,
    postName,
    equals: (other) => other.fullName === fullName,
  };
}

/** A charge is always kWh; fuel is litres for "l", otherwise gallons: US for "us", else imperial. */
export function getFuelUnitDetail({ isCharge, fuelUnit, gallonUnit }: FuelUnitRequest): FuelUnitDetail {
  if (isCharge) return detail('kWh', 'kWh', 'kWh', 'kWh');
  if (fuelUnit === 'l') return detail('Litres', 'litre', 'litres', 'Litres');
  if (gallonUnit === 'us') return detail('Gallons (US)', 'gallon', 'gallons', 'UsGallons');
  return detail('Gallons (Imperial)', 'gallon', 'gallons', 'ImpGallons');
}

/** The unit an entry was made in: kWh for a charge, else the first of litres and US gallons it holds. */
export function entryUnitDetail(entry: {
  IsCharge: boolean;
  Litres?: number | null;
  UsGallons?: number | null;
}): FuelUnitDetail {
  if (entry.IsCharge) return getFuelUnitDetail({ isCharge: true });
  if (entry.Litres) return getFuelUnitDetail({ isCharge: false, fuelUnit: 'l' });
  if (entry.UsGallons) return getFuelUnitDetail({ isCharge: false, fuelUnit: 'g', gallonUnit: 'us' });
  return getFuelUnitDetail({ isCharge: false, fuelUnit: 'g', gallonUnit: 'imp' });
}
