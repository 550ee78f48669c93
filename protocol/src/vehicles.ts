import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from './envelope';

/** Fuel-type codes: 0 petrol, 1 diesel, 2 LPG, 3 biodiesel, 4 hybrid, 5 plug-in hybrid, 6 electric. */
export const FUEL_TYPES = {
  petrol: 0,
  diesel: 1,
  lpg: 2,
  biodiesel: 3,
  hybrid: 4,
  phev: 5,
  electric: 6,
} as const;
/** Odometer-unit codes. */
export const ODOMETER_UNITS = { miles: 0, kilometres: 1 } as const;
/** The choice "Enter name...": the make or model is typed, not chosen. */
export const TYPED_NAME = -1;
/** The colour list's first entry: keep the colour as it is. */
export const KEEP_COLOUR = '-1';
export const COLOURS = [
  'Black',
  'Blue',
  'Brown',
  'Green',
  'Grey',
  'Orange',
  'Pink',
  'Red',
  'Silver',
  'White',
  'Yellow',
] as const;
export const FIRST_CAR_YEAR = 1886;

export const CAR_LIMITS = {
  makeName: 50,
  modelName: 50,
  registrationNumber: 30,
  chassisNumber: 50,
  engineNumber: 50,
  notes: 500,
  /** Litres and kWh: generous bounds that still catch a misplaced decimal point. */
  engineSize: 20,
  batteryCapacity: 500,
} as const;

export const CAR_MESSAGES = {
  carNotFound: 'This car was not found.',
  ownerOnly: "Only the car's owner can change it.",
  make: 'Choose a make, or choose "Enter name..." and type it.',
  makeNotListed: 'Choose a make from the list.',
  makeName: `Type the make's name (at most ${CAR_LIMITS.makeName} characters).`,
  model: 'Choose a model, or choose "Enter name..." and type it.',
  modelNotListed: 'Choose a model of this make from the list.',
  modelName: `Type the model's name (at most ${CAR_LIMITS.modelName} characters).`,
  fuelType: 'Choose a fuel type.',
  fuelTypeFixed: "The fuel type of a car can't be changed.",
  odometerUnit: 'Choose miles or kilometres as the odometer unit.',
  odometerUnitFixed: "The odometer unit of a car can't be changed.",
  engineSize: `Enter the engine size in litres, a number such as 1.6 (at most ${CAR_LIMITS.engineSize}).`,
  batteryCapacity: `Enter the battery capacity in kWh, a number such as 64 (at most ${CAR_LIMITS.batteryCapacity}).`,
  registrationYear: (nextYear: number) =>
    `Enter a year of manufacture from ${FIRST_CAR_YEAR} to ${nextYear}.`,
  colour: 'Choose a colour from the list.',
  registrationNumber: `The licence plate number can be at most ${CAR_LIMITS.registrationNumber} characters long.`,
  chassisNumber: `The chassis number can be at most ${CAR_LIMITS.chassisNumber} characters long.`,
  engineNumber: `The engine number can be at most ${CAR_LIMITS.engineNumber} characters long.`,
  notes: `Notes can be at most ${CAR_LIMITS.notes} characters long.`,
  makeId: 'Choose a make from the list.',
} as const;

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
  FuelType: Type.Integer(),
  OdometerUnit: Type.Integer(),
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
const Integer = (errorMessage: string) => Type.String({ pattern: '^-?\\d{1,9}$', errorMessage });
const OptionalNumber = (errorMessage: string) =>
  Type.Optional(Type.String({ pattern: '^(\\d{1,6}([.,]\\d{1,4})?)?$', errorMessage }));
const OptionalYear = (errorMessage: string) =>
  Type.Optional(Type.String({ pattern: '^(\\d{1,4})?$', errorMessage }));
const Text = (maxLength: number, errorMessage: string) =>
  Type.Optional(Type.String({ maxLength, errorMessage }));
const registrationYearShape = 'Enter a year of manufacture as four digits, such as 2015.';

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
  RegistrationYear: OptionalYear(registrationYearShape),
  // Empty passes here, so that an empty form asks for the make first; the service refuses it after.
  FuelType: Type.String({ pattern: '^[0-6]?$', errorMessage: CAR_MESSAGES.fuelType }),
  EngineSize: OptionalNumber(CAR_MESSAGES.engineSize),
  BatteryCapacity: OptionalNumber(CAR_MESSAGES.batteryCapacity),
  OdometerUnit: Type.String({ pattern: '^[01]$', errorMessage: CAR_MESSAGES.odometerUnit }),
});
export type CreateCarFields = Static<typeof CreateCarFields>;

/** The edit form. A field left out keeps its value; `UserId` is ignored (the token decides). */
export const UpdateCarFields = Type.Object({
  FuelType: Type.Optional(Integer(CAR_MESSAGES.fuelTypeFixed)),
  OdometerUnit: Type.Optional(Integer(CAR_MESSAGES.odometerUnitFixed)),
  EngineSize: OptionalNumber(CAR_MESSAGES.engineSize),
  BatteryCapacity: OptionalNumber(CAR_MESSAGES.batteryCapacity),
  Colour: Type.Optional(Type.String({ maxLength: 20, errorMessage: CAR_MESSAGES.colour })),
  RegNumber: Text(CAR_LIMITS.registrationNumber, CAR_MESSAGES.registrationNumber),
  ChassisNumber: Text(CAR_LIMITS.chassisNumber, CAR_MESSAGES.chassisNumber),
  EngineNumber: Text(CAR_LIMITS.engineNumber, CAR_MESSAGES.engineNumber),
  RegistrationYear: OptionalYear(registrationYearShape),
  Notes: Text(CAR_LIMITS.notes, CAR_MESSAGES.notes),
});
export type UpdateCarFields = Static<typeof UpdateCarFields>;
