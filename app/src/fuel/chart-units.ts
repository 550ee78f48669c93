import { FUEL_TYPES, ODOMETER_UNITS } from '@motrova/protocol/constants';

interface EconomyUnitOf {
  fuelType: number;
  odometerUnit: number;
  /** The user's `FuelUnit`: "l" for litres, else gallons. */
  fuelUnit: string | null | undefined;
}

/**
 * The unit of the economy chart's points, as the service plots them: an electric car's charges in
 * Wh per km or per mile by its odometer, otherwise l/100km for a user who enters litres and MPG for one
 * who enters gallons.
 */
export function economyChartUnit({ fuelType, odometerUnit, fuelUnit }: EconomyUnitOf): string {
  if (fuelType === FUEL_TYPES.electric) return odometerUnit === ODOMETER_UNITS.kilometres ? 'Wh/km' : 'Wh/mi';
  return fuelUnit === 'l' ? 'l/100km' : 'MPG';
}
