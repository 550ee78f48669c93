import type { Generated } from 'kysely';

/**
 * One fill-up (`is_charge` 0) or charge (1). The quantity is kept in the unit it was entered in
 * (`quantity_unit`, the request field that carried it) and, for the figures, in litres or kWh
 * (`base_quantity`). The economy columns are kept by the service whenever the log changes.
 */
export interface FuelEntryTable {
  id: Generated<number>;
  car_id: number;
  /** The creator; null once their account is gone. */
  user_id: number | null;
  location_id: number | null;
  /** yyyy-mm-dd, the day of the fill-up or charge. */
  day: string;
  is_charge: number;
  odometer: number;
  quantity_unit: string;
  quantity: number;
  base_quantity: number;
  price_per_unit: number;
  price_fixed: number;
  price_total: number;
  full_tank: number;
  previous_missed: number;
  notes: string;
  /** Odometer less the previous entry's (any kind), 0 for the first. */
  odo_since_last: number;
  /** The distance (car's unit) and quantity (litres or kWh) of the figures; 0 without figures. */
  economy_distance: number;
  economy_quantity: number;
  /** Litres per 100 km, or Wh per km for a charge; null without figures. Lower is better. */
  economy_rate: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * Per-car sums of the log, changed in the same unit of work as the entries, so statistics read one
 * row. Every sum starts at 0.
 */
export interface FuelTotalsTable {
  car_id: number;
  fuel_count: Generated<number>;
  fuel_quantity: Generated<number>;
  fuel_cost: Generated<number>;
  fuel_economy_distance: Generated<number>;
  fuel_economy_quantity: Generated<number>;
  charge_count: Generated<number>;
  charge_quantity: Generated<number>;
  charge_cost: Generated<number>;
  charge_fixed_cost: Generated<number>;
  charge_economy_distance: Generated<number>;
  charge_economy_quantity: Generated<number>;
}

export interface FuelTables {
  fuel_entry: FuelEntryTable;
  fuel_totals: FuelTotalsTable;
}

/** The sums of `fuel_totals`, each kept by adding deltas. */
export const FUEL_TOTALS_COLUMNS = [
  'fuel_count',
  'fuel_quantity',
  'fuel_cost',
  'fuel_economy_distance',
  'fuel_economy_quantity',
  'charge_count',
  'charge_quantity',
  'charge_cost',
  'charge_fixed_cost',
  'charge_economy_distance',
  'charge_economy_quantity',
] as const satisfies readonly (keyof FuelTotalsTable)[];
