import { FUEL_TYPES, type ChartPoint, type FuelChartName } from '@motrova/protocol';
import type { UserRow } from '../account/exports';
import type { CarRow } from '../vehicles/exports';
import { economyFigures } from './figures';
import { dayAsTimestamp } from './record';
import type { FuelRepository } from './repository';

/**
 * The economy chart plots the user's figure for each entry with figures: MPG (by the gallons unit)
 * when the user enters gallons, otherwise l/100km; an electric car plots Wh per km or per mile by
 * its odometer unit. The cost chart plots every entry's total cost. Oldest first.
 */
export async function chartPoints(
  repository: FuelRepository,
  car: CarRow,
  user: UserRow,
  name: FuelChartName,
): Promise<ChartPoint[]> {
  if (name === 'cost') {
    const rows = await repository.chartRows(car.id, false);
    return rows.map((row) => ({ X: dayAsTimestamp(row.day), Y: row.price_total }));
  }
  const electric = car.fuel_type === FUEL_TYPES.electric;
  const rows = await repository.chartRows(car.id, true);
  return rows
    .filter((row) => (row.is_charge === 1) === electric)
    .map((row) => {
      const figures = economyFigures(electric, row.economy_distance, row.economy_quantity, car.odometer_unit);
      const y = electric
        ? car.odometer_unit === 1
          ? figures.WhPerKm
          : figures.WhPerMile
        : user.fuel_unit === 'l'
          ? figures.Lp100Km
          : user.gallons_unit === 'us'
            ? figures.MpgUs
            : figures.Mpg;
      return { X: dayAsTimestamp(row.day), Y: y };
    });
}
