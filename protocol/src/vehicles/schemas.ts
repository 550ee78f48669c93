import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from '../envelope';
import { codedInteger, codedText, listedCodes } from '../codes';
import { numberPattern } from '../numbers';
import { CAR_LIMITS, CAR_MESSAGES, FUEL_TYPE_MEANINGS, ODOMETER_UNIT_MEANINGS } from './constants';

/** A make or a model of the catalogue. */
export const CatalogueEntry = Type.Object({ Id: Type.Integer(), Name: Type.String() });
export type CatalogueEntry = Static<typeof CatalogueEntry>;
export const CatalogueReply = Envelope(Type.Array(CatalogueEntry));

export const Driver = Type.Object({ Id: Type.Integer(), FirstName: Type.String(), LastName: Type.String() });
export type Driver = Static<typeof Driver>;

const carFields = {
  Id: Type.Integer(),
  /** `Id` -1 for a make or model typed by the user. */
  Model: Type.Object({
    Id: Type.Integer(),
    Name: Type.String(),
    Make: Type.Object({ Id: Type.Integer(), Name: Type.String() }),
  }),
  RegistrationNumber: Type.String(),
  FuelType: codedInteger('Fuel type', FUEL_TYPE_MEANINGS),
  OdometerUnit: codedInteger('Odometer unit', ODOMETER_UNIT_MEANINGS),
  EngineSize: Nullable(Type.Number()),
  BatteryCapacity: Nullable(Type.Number()),
  Colour: Type.String(),
  RegistrationYear: Nullable(Type.Integer()),
  ChassisNumber: Type.String(),
  EngineNumber: Type.String(),
  Notes: Type.String(),
  OwnerId: Type.Integer(),
  Archived: Type.Boolean(),
  /** The highest odometer reading in the car's log, 0 until there is one. */
  OdometerCurrent: Type.Number(),
};

/** A car in a list (`Cars` of the user record, archived cars): everything but its drivers. */
export const CarSummary = Type.Object(carFields);
export type CarSummary = Static<typeof CarSummary>;

/** The whole car, with everyone who may use it (the owner included). */
export const CarRecord = Type.Object({ ...carFields, Drivers: Type.Array(Driver) });
export type CarRecord = Static<typeof CarRecord>;

export const CarReply = Envelope(CarRecord);
export const CarListReply = Envelope(Type.Array(CarSummary));

// Request fields are texts; ranges and the rules between fields are checked by the service.
const OptionalNumber = (errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ pattern: numberPattern({ wholeDigits: 6 }), errorMessage }));
const OptionalYear = (errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ pattern: '^(\\d{1,4})?$', errorMessage }));
const Text = (maxLength: number, errorMessage: RefusalReason) =>
  Type.Optional(Type.String({ maxLength, errorMessage }));
const FIXED_AT_CREATION = "Fixed when the car is added: a value other than -1 must be the car's own.";

/** The car named in a path (`/car/get/{carId}`) or a query (`?carId=`). */
export const CarIdField = Type.Object({
  carId: Type.String({ pattern: '^\\d{1,9}$', errorMessage: CAR_MESSAGES.carNotFound }),
});
export type CarIdField = Static<typeof CarIdField>;

export const ModelsQuery = Type.Object({
  makeid: Type.String({ pattern: '^\\d{1,9}$', errorMessage: CAR_MESSAGES.makeId }),
});
export type ModelsQuery = Static<typeof ModelsQuery>;

export const CreateCarFields = Type.Object({
  MakeId: Type.String({ pattern: '^(-1|\\d{1,9})?$', errorMessage: CAR_MESSAGES.make }),
  MakeName: Text(CAR_LIMITS.makeName, CAR_MESSAGES.makeName),
  ModelId: Type.String({ pattern: '^(-1|\\d{1,9})?$', errorMessage: CAR_MESSAGES.model }),
  ModelName: Text(CAR_LIMITS.modelName, CAR_MESSAGES.modelName),
  RegistrationYear: OptionalYear(CAR_MESSAGES.registrationYearShape),
  // Empty passes here, so that an empty form asks for the make first; the service refuses it after.
  FuelType: codedText('Fuel type', FUEL_TYPE_MEANINGS, {
    empty: 'none chosen yet (refused after the make and model are checked)',
    errorMessage: CAR_MESSAGES.fuelType,
  }),
  EngineSize: OptionalNumber(CAR_MESSAGES.engineSize),
  BatteryCapacity: OptionalNumber(CAR_MESSAGES.batteryCapacity),
  OdometerUnit: codedText('Odometer unit', ODOMETER_UNIT_MEANINGS, {
    errorMessage: CAR_MESSAGES.odometerUnit,
  }),
});
export type CreateCarFields = Static<typeof CreateCarFields>;

/** The edit form. A field left out keeps its value; `UserId` is ignored (the token decides). */
export const UpdateCarFields = Type.Object({
  UserId: Type.Optional(Type.String()),
  FuelType: Type.Optional(
    Type.String({
      pattern: '^-?\\d{1,9}$',
      errorMessage: CAR_MESSAGES.fuelTypeFixed,
      ...listedCodes('Fuel type', [[-1, "keep the car's own"], ...FUEL_TYPE_MEANINGS], FIXED_AT_CREATION),
    }),
  ),
  OdometerUnit: Type.Optional(
    Type.String({
      pattern: '^-?\\d{1,9}$',
      errorMessage: CAR_MESSAGES.odometerUnitFixed,
      ...listedCodes(
        'Odometer unit',
        [[-1, "keep the car's own"], ...ODOMETER_UNIT_MEANINGS],
        FIXED_AT_CREATION,
      ),
    }),
  ),
  EngineSize: OptionalNumber(CAR_MESSAGES.engineSize),
  BatteryCapacity: OptionalNumber(CAR_MESSAGES.batteryCapacity),
  Colour: Type.Optional(Type.String({ maxLength: 20, errorMessage: CAR_MESSAGES.colour })),
  RegNumber: Text(CAR_LIMITS.registrationNumber, CAR_MESSAGES.registrationNumber),
  ChassisNumber: Text(CAR_LIMITS.chassisNumber, CAR_MESSAGES.chassisNumber),
  EngineNumber: Text(CAR_LIMITS.engineNumber, CAR_MESSAGES.engineNumber),
  RegistrationYear: OptionalYear(CAR_MESSAGES.registrationYearShape),
  Notes: Text(CAR_LIMITS.notes, CAR_MESSAGES.notes),
});
export type UpdateCarFields = Static<typeof UpdateCarFields>;
