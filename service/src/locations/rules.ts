import { LOCATION_MESSAGES, type CreateLocationFields, type LocationRecord } from '@motrova/protocol';
import { optionalNumber, requiredNumber } from '../core/numbers';
import { Refusal } from '../http/envelope';
import type { Point } from './geo';
import type { LocationRow, PlaceKinds } from './repository';
import type { LocationTable } from './tables';

/** The editable columns of a location, as the form gives them. */
type LocationValues = Omit<LocationTable, 'id' | 'owner_id' | 'created_at' | 'updated_at'>;

export function toLocationRecord(row: LocationRow): LocationRecord {
  return {
    Id: row.id,
    Name: row.name,
    Street: row.street,
    Town: row.town,
    Latitude: row.latitude,
    Longitude: row.longitude,
    HasFuelling: row.has_fuelling === 1,
    HasCharging: row.has_charging === 1,
  };
}

/** A position counts only with both coordinates present and non-zero. */
export function hasPosition(row: Pick<LocationRow, 'latitude' | 'longitude'>): row is LocationRow & Point {
  return row.latitude !== null && row.longitude !== null && row.latitude !== 0 && row.longitude !== 0;
}

export const kindsOf = (fields: { fuel?: string | undefined; charge?: string | undefined }): PlaceKinds => ({
  fuel: fields.fuel === 'true',
  charge: fields.charge === 'true',
});

/** A blank street or town is absent, so that a display name never reads "Name, , Town". */
const optionalText = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? null : value;

// Degrees by the number grammar: a point or a comma, a minus, within the range; no coordinate holds
// thousands, so "51,507" is 51.507.
const LATITUDE = { signed: true, limit: 90 };
const LONGITUDE = { signed: true, limit: 180 };

/** The device position of a `nearest` request. */
export function devicePoint(latitude: string, longitude: string): Point {
  return {
    latitude: requiredNumber(latitude, LOCATION_MESSAGES.devicePosition, LATITUDE),
    longitude: requiredNumber(longitude, LOCATION_MESSAGES.devicePosition, LONGITUDE),
  };
}

/** The form's values as stored, or the refusal that says what to fix. */
export function locationValues(fields: CreateLocationFields): LocationValues {
  if (fields.Name.trim() === '') throw new Refusal(LOCATION_MESSAGES.name);
  const latitude = optionalNumber(fields.Latitude, LOCATION_MESSAGES.latitude, LATITUDE);
  const longitude = optionalNumber(fields.Longitude, LOCATION_MESSAGES.longitude, LONGITUDE);
  if ((latitude === null) !== (longitude === null)) throw new Refusal(LOCATION_MESSAGES.positionPair);
  return {
    name: fields.Name,
    street: optionalText(fields.Street),
    town: optionalText(fields.Town),
    latitude,
    longitude,
    has_fuelling: fields.HasFuelling === 'true' ? 1 : 0,
    has_charging: fields.HasCharging === 'true' ? 1 : 0,
  };
}
