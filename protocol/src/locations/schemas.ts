import type { RefusalReason } from '../refusal';
import { numberPattern } from '../numbers';
import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from '../envelope';
import { CAR_MESSAGES } from '../vehicles/constants';
import { codedInteger, codedRecordText } from '../codes';
import { FUEL_TYPE_MEANINGS } from '../vehicles/constants';
import { LOCATION_LIMITS, LOCATION_MESSAGES } from './constants';

const FuelType = codedInteger('Fuel type', FUEL_TYPE_MEANINGS);
/** The unit the prices are per: the entries' own. */
const FuelUnit = codedRecordText('Unit', [
  ['l', 'litres'],
  ['g', 'gallons'],
  ['kWh', 'kilowatt-hours (charges)'],
]);
const GallonsUnit = codedRecordText('Gallons', [
  ['imp', 'imperial gallons'],
  ['us', 'US gallons'],
  ['', 'not in gallons'],
]);

/** A place where its creator fills up or charges. A position needs both coordinates, non-zero. */
export const LocationRecord = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  Street: Nullable(Type.String()),
  Town: Nullable(Type.String()),
  Latitude: Nullable(Type.Number()),
  Longitude: Nullable(Type.Number()),
  HasFuelling: Type.Boolean(),
  HasCharging: Type.Boolean(),
});
export type LocationRecord = Static<typeof LocationRecord>;

export const LocationReply = Envelope(LocationRecord);
export const LocationsReply = Envelope(Type.Array(LocationRecord));
export const LocationListReply = Envelope(Type.Object({ All: Type.Array(LocationRecord) }));
export const CarLocationsReply = Envelope(
  Type.Object({
    All: Type.Array(LocationRecord),
    /** Up to five distinct locations this car's entries used, latest first. */
    Recent: Type.Array(LocationRecord),
    IsOwner: Type.Boolean(),
  }),
);

/** The figures of one location, from the fuel entries made there. */
export const LocationStatistics = Type.Object({
  TotalCount: Type.Integer(),
  Cars: Type.Array(
    Type.Object({
      Make: Type.String(),
      Model: Type.String(),
      RegistrationYear: Nullable(Type.Integer()),
      TotalCount: Type.Integer(),
    }),
  ),
  Cost: Type.Array(
    Type.Object({
      FuelType,
      IsCharge: Type.Boolean(),
      FuelUnit,
      GallonsUnit,
      Minimum: Type.Number(),
      Maximum: Type.Number(),
      Average: Type.Number(),
    }),
  ),
});
export type LocationStatistics = Static<typeof LocationStatistics>;
export const LocationStatisticsReply = Envelope(Type.Object({ Stats: LocationStatistics }));

const placeFields = {
  Id: Type.Integer(),
  Name: Type.String(),
  Street: Nullable(Type.String()),
  Town: Nullable(Type.String()),
};
export const LocationUseCount = Type.Object({ ...placeFields, Count: Type.Integer() });
export type LocationUseCount = Static<typeof LocationUseCount>;
export const LocationLowestPrice = Type.Object({
  ...placeFields,
  FuelType,
  FuelUnit,
  GallonsUnit,
  AvgPricePerUnit: Type.Number(),
});
export type LocationLowestPrice = Static<typeof LocationLowestPrice>;

/** The user's most used and cheapest locations over the last year. */
export const UserLocationStatistics = Type.Object({
  MostUsedCurrentDriver: Type.Array(LocationUseCount),
  MostUsedAllDrivers: Type.Array(LocationUseCount),
  LowestPricePerUnit: Type.Array(LocationLowestPrice),
});
export type UserLocationStatistics = Static<typeof UserLocationStatistics>;
export const UserLocationStatisticsReply = Envelope(Type.Object({ UserStats: UserLocationStatistics }));

// Request fields are texts; ranges and the rules between fields are checked by the service.
const Id = Type.String({ pattern: '^\\d{1,9}$', errorMessage: LOCATION_MESSAGES.notFound });
const Flag = (errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ pattern: '^(true|false)$', errorMessage }));
// Degrees by the number grammar, signed, with the many decimals a device position has; the range is
// the service's to check, with the field's own message.
const Degrees = (errorMessage: RefusalReason) =>
  Type.String({
    pattern: numberPattern({ wholeDigits: 3, decimals: 20, signed: true }),
    maxLength: 30,
    errorMessage,
  });
const OptionalDegrees = (errorMessage: RefusalReason) => Type.Optional(Degrees(errorMessage));
const CarId = Type.String({ pattern: '^\\d{1,9}$', errorMessage: CAR_MESSAGES.carNotFound });

export const LocationIdQuery = Type.Object({ id: Id });
export type LocationIdQuery = Static<typeof LocationIdQuery>;
export const LocationIdParams = Type.Object({ locationId: Id });
export const LocationIdField = Type.Object({ id: Id });

/** The map asks for fuelling or charging places only; no query lists every location. */
export const LocationListQuery = Type.Object({
  fuel: Flag(LOCATION_MESSAGES.flag),
  charge: Flag(LOCATION_MESSAGES.flag),
});

export const CarLocationsFields = Type.Object({
  carId: CarId,
  fuel: Flag(LOCATION_MESSAGES.flag),
  charge: Flag(LOCATION_MESSAGES.flag),
});
export type CarLocationsFields = Static<typeof CarLocationsFields>;

export const NearestFields = Type.Object({
  carId: CarId,
  latitude: Degrees(LOCATION_MESSAGES.devicePosition),
  longitude: Degrees(LOCATION_MESSAGES.devicePosition),
  /** The selection screen's mode, so that a fill-up is not offered a charging point. */
  fuel: Flag(LOCATION_MESSAGES.flag),
  charge: Flag(LOCATION_MESSAGES.flag),
});
export type NearestFields = Static<typeof NearestFields>;

const locationFormFields = {
  /** The form's version, always "2"; read by nothing. */
  Version: Type.Optional(Type.String({ maxLength: 10 })),
  Name: Type.String({ maxLength: LOCATION_LIMITS.name, errorMessage: LOCATION_MESSAGES.name }),
  Street: Type.Optional(
    Type.String({ maxLength: LOCATION_LIMITS.street, errorMessage: LOCATION_MESSAGES.street }),
  ),
  Town: Type.Optional(Type.String({ maxLength: LOCATION_LIMITS.town, errorMessage: LOCATION_MESSAGES.town })),
  Latitude: OptionalDegrees(LOCATION_MESSAGES.latitude),
  Longitude: OptionalDegrees(LOCATION_MESSAGES.longitude),
  /** "true" when on; the form leaves a switch that is off out. */
  HasFuelling: Flag(LOCATION_MESSAGES.fuelling),
  HasCharging: Flag(LOCATION_MESSAGES.charging),
};

export const CreateLocationFields = Type.Object(locationFormFields);
export type CreateLocationFields = Static<typeof CreateLocationFields>;
export const UpdateLocationFields = Type.Object({ Id, ...locationFormFields });
export type UpdateLocationFields = Static<typeof UpdateLocationFields>;
