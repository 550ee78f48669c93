import { QUANTITY_FIELDS, type FuelEntryRecord, type QuantityField } from '@motrova/protocol';
import { personName } from '../core/names';
import { economyFigures } from './figures';
import type { FuelEntryView } from './repository';

/** A stored day as the app reads it: local midnight, no zone. */
export const dayAsTimestamp = (day: string) => `${day}T00:00:00`;

/** The record of an entry; only its creator may edit it. */
export function toFuelEntryRecord(row: FuelEntryView, odometerUnit: number, userId: number): FuelEntryRecord {
  const isCharge = row.is_charge === 1;
  // One literal for the whole record: a log page maps fifty of them for every request.
  const record: FuelEntryRecord = {
    Id: row.id,
    CarId: row.car_id,
    Timestamp: dayAsTimestamp(row.day),
    IsCharge: isCharge,
    User: personName(row.user_first_name, row.user_last_name),
    Location:
      row.location_id === null || row.location_name === null
        ? null
        : {
            Id: row.location_id,
            Name: row.location_name,
            Street: row.location_street,
            Town: row.location_town,
          },
    Odometer: row.odometer,
    OdoSinceLastEntry: row.odo_since_last,
    ...NO_QUANTITIES,
    PricePerUnit: row.price_per_unit,
    PriceFixed: row.price_fixed,
    PriceTotal: row.price_total,
    FullTank: row.full_tank === 1,
    PreviousEntryMissed: row.previous_missed === 1,
    Notes: row.notes,
    ...economyFigures(isCharge, row.economy_distance, row.economy_quantity, odometerUnit),
    CanEdit: row.user_id === userId,
  };
  if (isQuantityField(row.quantity_unit)) record[row.quantity_unit] = row.quantity;
  return record;
}

/** Every quantity field but the one the entry was given in is 0. */
const NO_QUANTITIES = Object.fromEntries(QUANTITY_FIELDS.map((field) => [field, 0])) as Record<
  QuantityField,
  number
>;

const isQuantityField = (unit: string): unit is QuantityField =>
  (QUANTITY_FIELDS as readonly string[]).includes(unit);
