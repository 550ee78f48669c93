/*
 * Holds the codes, limits and refusal texts for cars that the car schemas and the fuel-type rules
 * build on. Order matters: the meaning tables read the codes, and the messages read the limits,
 * while the module loads, so each constant must stand above its first use. Raising a text limit
 * changes both the schema's check and the sentence that quotes it.
 */
import { refusals } from '../refusal';
import type { CodeMeanings } from '../codes';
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

/** What each fuel-type code means, for the API's description of it. */
export const FUEL_TYPE_MEANINGS: CodeMeanings = [
  [FUEL_TYPES.petrol, 'petrol'],
  [FUEL_TYPES.diesel, 'diesel'],
  [FUEL_TYPES.lpg, 'LPG'],
  [FUEL_TYPES.biodiesel, 'biodiesel'],
  [FUEL_TYPES.hybrid, 'hybrid (fills up, never charges)'],
  [FUEL_TYPES.phev, 'plug-in hybrid (fills up and charges)'],
  [FUEL_TYPES.electric, 'electric (charges only)'],
];

/**
 * The car schemas use this table for the record and for both forms; the edit form puts a -1 entry
 * in front of it.
 */
export const ODOMETER_UNIT_MEANINGS: CodeMeanings = [
  [ODOMETER_UNITS.miles, 'miles'],
  [ODOMETER_UNITS.kilometres, 'kilometres'],
];
/** The choice "Enter name...": the make or model is typed, not chosen. */
export const TYPED_NAME = -1;
/** The colour list's first entry: keep the colour as it is. */
export const KEEP_COLOUR = '-1';
/**
 * The names are themselves the values, without codes. `KEEP_COLOUR` is not among them, so a check
 * against this list must allow for it separately.
 */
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
/**
 * The request pattern takes any one to four digits, so 1700 has the right shape and only a range
 * check can refuse it.
 */
export const FIRST_CAR_YEAR = 1886;

/**
 * The first six entries are lengths in characters; the two under the comment below are the largest
 * values allowed, not lengths.
 */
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

/**
 * The pure mark lets a bundler drop this call when nothing uses its result.
 */
export const CAR_MESSAGES = /* @__PURE__ */ refusals('Car', {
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
  // A function, unlike the other entries, because the last allowed year moves with the calendar:
  // 2027 gives "from 1886 to 2027".
  registrationYear: (nextYear: number) =>
    `Enter a year of manufacture from ${FIRST_CAR_YEAR} to ${nextYear}.`,
  registrationYearShape: 'Enter a year of manufacture as four digits, such as 2015.',
  colour: 'Choose a colour from the list.',
  registrationNumber: `The licence plate number can be at most ${CAR_LIMITS.registrationNumber} characters long.`,
  chassisNumber: `The chassis number can be at most ${CAR_LIMITS.chassisNumber} characters long.`,
  engineNumber: `The engine number can be at most ${CAR_LIMITS.engineNumber} characters long.`,
  notes: `Notes can be at most ${CAR_LIMITS.notes} characters long.`,
  makeId: 'Choose a make from the list.',
});
