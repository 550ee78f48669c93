import type { RefusalReason } from '@motrova/protocol';
import { LOCATION_MESSAGES, type CreateLocationFields, type LocationRecord } from '@motrova/protocol';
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

const degreesOf = (text: string) => Number(text.replace(',', '.'));

function coordinate(text: string | undefined, limit: number, message: RefusalReason): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = degreesOf(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new Refusal(message);
  return value;
}

/** The device position of a `nearest` request. */
export function devicePoint(latitude: string, longitude: string): Point {
  const point = { latitude: degreesOf(latitude), longitude: degreesOf(longitude) };
  if (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) {
    throw new Refusal(LOCATION_MESSAGES.devicePosition);
  }
  return point;
}

/** The form's values as stored, or the refusal that says what to fix. */
export function locationValues(fields: CreateLocationFields): LocationValues {
  if (fields.Name.trim() === '') throw new Refusal(LOCATION_MESSAGES.name);
  const latitude = coordinate(fields.Latitude, 90, LOCATION_MESSAGES.latitude);
  const longitude = coordinate(fields.Longitude, 180, LOCATION_MESSAGES.longitude);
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
