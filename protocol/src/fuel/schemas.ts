import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { DoneReply } from '../account/schemas';
import { codedText } from '../codes';
import { Envelope, Nullable } from '../envelope';
import { numberPattern } from '../numbers';
import { StatisticRecord } from '../statistics/schemas';
import { CarSummary } from '../vehicles/schemas';
import { FUEL_MESSAGES, FUEL_NOTES_MAX_LENGTH, QUANTITY_UNIT_NAMES } from './constants';

/** Where an entry was made, as other records embed a location. */
export const LocationReference = Type.Object({
  Id: Type.Integer(),
  Name: Type.String(),
  Street: Nullable(Type.String()),
  Town: Nullable(Type.String()),
});
export type LocationReference = Static<typeof LocationReference>;

/** One fill-up or charge with the economy figures the service keeps for it. */
export const FuelEntryRecord = Type.Object({
  Id: Type.Integer(),
  CarId: Type.Integer(),
  /** The day, as local midnight without a zone. */
  Timestamp: Type.String(),
  IsCharge: Type.Boolean(),
  /** The name of the driver who made the entry. */
  User: Type.String(),
  Location: Nullable(LocationReference),
  Odometer: Type.Number(),
  OdoSinceLastEntry: Type.Number(),
  Litres: Type.Number(),
  ImpGallons: Type.Number(),
  UsGallons: Type.Number(),
  kWh: Type.Number(),
  PricePerUnit: Type.Number(),
  PriceFixed: Type.Number(),
  PriceTotal: Type.Number(),
  FullTank: Type.Boolean(),
  PreviousEntryMissed: Type.Boolean(),
  Notes: Type.String(),
  Mpg: Type.Number(),
  MpgUs: Type.Number(),
  Lp100Km: Type.Number(),
  KmPerLitre: Type.Number(),
  WhPerKm: Type.Number(),
  WhPerMile: Type.Number(),
  /** Only the entry's creator may edit or delete it. */
  CanEdit: Type.Boolean(),
});
export type FuelEntryRecord = Static<typeof FuelEntryRecord>;

export const FuelEntryReply = Envelope(FuelEntryRecord);

/** The car as the car lists show it (without its drivers), beside a page of its log. */
export const FuelLogPage = Type.Object({ Car: CarSummary, Log: Type.Array(FuelEntryRecord) });
export type FuelLogPage = Static<typeof FuelLogPage>;
export const FuelLogReply = Envelope(FuelLogPage);

/** `Payload` is null while the car has fewer than two entries. */
export const FuelStatisticsReply = Envelope(Nullable(Type.Array(StatisticRecord)));

export const ChartPoint = Type.Object({ X: Type.String(), Y: Type.Number() });
export type ChartPoint = Static<typeof ChartPoint>;
export const FuelChartReply = Envelope(Type.Array(ChartPoint));

export { DoneReply as FuelDoneReply };

// Request fields are texts; what a number means and the rules between fields are the service's.
const Amount = (errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ pattern: numberPattern(), errorMessage }));
const Flag = Type.Optional(
  Type.String({ pattern: '^([Tt]rue|[Ff]alse|on)?$', errorMessage: FUEL_MESSAGES.flag }),
);
const Id = (errorMessage: RefusalReason) => Type.String({ pattern: '^\\s*\\d{1,9}\\s*$', errorMessage });

/** The fields both forms share, in the order the forms show them. */
const entryFields = {
  Timestamp: Type.Optional(
    Type.String({ pattern: '^\\s*(\\d{4}-\\d{2}-\\d{2})?\\s*$', errorMessage: FUEL_MESSAGES.date }),
  ),
  PreviousEntryMissed: Flag,
  FullTank: Flag,
  LocationId: Type.Optional(
    Type.String({ pattern: '^\\s*\\d{0,9}\\s*$', errorMessage: FUEL_MESSAGES.location }),
  ),
  Odometer: Amount(FUEL_MESSAGES.odometer),
  Litres: Amount(FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES.Litres.plural)),
  ImpGallons: Amount(FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES.ImpGallons.plural)),
  UsGallons: Amount(FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES.UsGallons.plural)),
  kWh: Amount(FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES.kWh.plural)),
  PricePerUnit: Amount(FUEL_MESSAGES.pricePerUnit),
  PriceTotal: Amount(FUEL_MESSAGES.priceTotal),
  PriceFixed: Amount(FUEL_MESSAGES.priceFixed),
  Notes: Type.Optional(Type.String({ maxLength: FUEL_NOTES_MAX_LENGTH, errorMessage: FUEL_MESSAGES.notes })),
};

const IsCharge = Type.String({ pattern: '^([Tt]rue|[Ff]alse)$', errorMessage: FUEL_MESSAGES.isCharge });

/** The entry screen's form: `Id` is the car's. */
export const CreateFuelFields = Type.Object({ IsCharge, Id: Id(FUEL_MESSAGES.car), ...entryFields });
export type CreateFuelFields = Static<typeof CreateFuelFields>;

/** The edit screen's form: `Id` is the entry's, `CarId` its car's. */
export const EditFuelFields = Type.Object({
  CarId: Id(FUEL_MESSAGES.entryNotFound),
  Id: Id(FUEL_MESSAGES.entryNotFound),
  IsCharge,
  ...entryFields,
});
export type EditFuelFields = Static<typeof EditFuelFields>;

export const DeleteFuelFields = Type.Object({ entryId: Id(FUEL_MESSAGES.entryNotFound) });
export type DeleteFuelFields = Static<typeof DeleteFuelFields>;

export const FuelLogQuery = Type.Object({
  version: Type.Optional(Type.String({ pattern: '^2?$', errorMessage: FUEL_MESSAGES.version })),
  count: Type.Optional(Type.String({ pattern: '^\\d{0,4}$', errorMessage: FUEL_MESSAGES.count })),
  offset: Type.Optional(Type.String({ pattern: '^\\d{0,9}$', errorMessage: FUEL_MESSAGES.offset })),
});
export type FuelLogQuery = Static<typeof FuelLogQuery>;

export const FuelChartQuery = Type.Object({
  name: codedText(
    'Chart',
    [
      ['economy', 'the economy of each full fill-up or charge'],
      ['cost', 'the total cost of each entry'],
    ],
    { errorMessage: FUEL_MESSAGES.chart },
  ),
});
export type FuelChartQuery = Static<typeof FuelChartQuery>;
