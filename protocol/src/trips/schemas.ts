import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from '../envelope';
import { numberPattern } from '../numbers';
import { CAR_MESSAGES } from '../vehicles/constants';
import { codedText } from '../codes';
import { TRIP_LIMITS, TRIP_MESSAGES, TRIP_TIME_RANGE_CHOICES } from './constants';

// Made here, not beside the choices, so that the app's bundle never computes it.
const TRIP_TIME_RANGE_MEANINGS = TRIP_TIME_RANGE_CHOICES.map(
  ({ text, value }) => [value, text] as const,
).sort(([a], [b]) => a - b);

export const TripCategory = Type.Object({ Id: Type.Integer(), Name: Type.String() });
export type TripCategory = Static<typeof TripCategory>;

/** One car's categories, in the order the category list shows them. */
export const CarTripCategories = Type.Object({ CarId: Type.Integer(), Categories: Type.Array(TripCategory) });
export type CarTripCategories = Static<typeof CarTripCategories>;
export const TripCategoriesReply = Envelope(Type.Array(CarTripCategories));

/** How a trip names a location: enough to show it; the location itself is fetched for editing. */
export const TripLocation = Type.Object({ Id: Type.Integer(), Name: Type.String() });
export type TripLocation = Static<typeof TripLocation>;

export const TripRecord = Type.Object({
  Id: Type.Integer(),
  CarId: Type.Integer(),
  /** The trip's day, as an ISO 8601 date-time at its start. */
  Timestamp: Type.String(),
  /** The name of the driver who logged it. */
  User: Type.String(),
  /** Null once its category has gone. */
  Category: Nullable(TripCategory),
  Distance: Type.Number(),
  Odometer: Nullable(Type.Number()),
  Origin: Nullable(TripLocation),
  Destination: Nullable(TripLocation),
  FuelCost: Type.Number(),
  TotalCost: Type.Number(),
  Notes: Type.String(),
  /** True only for the user who logged the trip. */
  CanEdit: Type.Boolean(),
});
export type TripRecord = Static<typeof TripRecord>;
export const TripLogReply = Envelope(Type.Array(TripRecord));

/** A figure of the trip statistics, formatted by the service. */
export const TripStatistic = Type.Object({ Group: Type.String(), Name: Type.String(), Value: Type.String() });
export type TripStatistic = Static<typeof TripStatistic>;
/** `Payload` is null while the car has no trips at all. */
export const TripStatisticsReply = Envelope(Nullable(Type.Array(TripStatistic)));

// Request fields are texts; what they must mean (a listed category, a past date) is the service's check.
const Id = (errorMessage: RefusalReason) => Type.String({ pattern: '^\\d{1,9}$', errorMessage });
const OptionalId = (errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ pattern: '^\\d{0,9}$', errorMessage }));
const Text = (maxLength: number, errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ maxLength, errorMessage }));

const tripFields = {
  CarId: Type.String({ pattern: '^\\d{0,9}$', errorMessage: TRIP_MESSAGES.car }),
  /** Empty or 0 ("Enter name...") with a `CategoryName`, or one of the car's categories. */
  CategoryId: OptionalId(TRIP_MESSAGES.category),
  CategoryName: Text(TRIP_LIMITS.categoryName, TRIP_MESSAGES.categoryName),
  /** yyyy-mm-dd, as the date picker sends it. */
  Timestamp: Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$', errorMessage: TRIP_MESSAGES.date }),
  Distance: Type.String({ pattern: numberPattern({ wholeDigits: 7 }), errorMessage: TRIP_MESSAGES.distance }),
  Notes: Text(TRIP_LIMITS.notes, TRIP_MESSAGES.notes),
  Odometer: Type.Optional(Type.String({ pattern: numberPattern(), errorMessage: TRIP_MESSAGES.odometer })),
  OriginId: OptionalId(TRIP_MESSAGES.origin),
  DestinationId: OptionalId(TRIP_MESSAGES.destination),
};

export const CreateTripFields = Type.Object(tripFields);
export type CreateTripFields = Static<typeof CreateTripFields>;

/** The edit form: the trip's own car is sent along and may not change. */
export const UpdateTripFields = Type.Object({ Id: Id(TRIP_MESSAGES.tripNotFound), ...tripFields });
export type UpdateTripFields = Static<typeof UpdateTripFields>;

export const DeleteTripFields = Type.Object({ id: Id(TRIP_MESSAGES.tripNotFound) });
export type DeleteTripFields = Static<typeof DeleteTripFields>;

export const TripLogQuery = Type.Object({
  count: Type.Optional(Type.String({ pattern: '^\\d{0,3}$', errorMessage: TRIP_MESSAGES.count })),
  offset: Type.Optional(Type.String({ pattern: '^\\d{0,9}$', errorMessage: TRIP_MESSAGES.offset })),
});
export type TripLogQuery = Static<typeof TripLogQuery>;

export const TripStatisticsQuery = Type.Object({
  carId: Id(CAR_MESSAGES.carNotFound),
  timeRange: Type.Optional(
    codedText('Time range', TRIP_TIME_RANGE_MEANINGS, {
      empty: 'All Time',
      errorMessage: TRIP_MESSAGES.timeRange,
    }),
  ),
});
export type TripStatisticsQuery = Static<typeof TripStatisticsQuery>;
