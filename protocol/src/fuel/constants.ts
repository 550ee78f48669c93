import { refusals } from '../refusal';
/** A log page holds at most this many entries; the app asks for 50 at a time. */
export const FUEL_LOG_PAGE = { default: 50, max: 200 } as const;
export const FUEL_NOTES_MAX_LENGTH = 500;

/** The request field that carries an entry's quantity, named after its unit. */
export const QUANTITY_FIELDS = ['Litres', 'ImpGallons', 'UsGallons', 'kWh'] as const;
export type QuantityField = (typeof QUANTITY_FIELDS)[number];

/** The fuel charts the service draws points for. */
export const FUEL_CHARTS = ['economy', 'cost'] as const;
export type FuelChartName = (typeof FUEL_CHARTS)[number];

/** The groups of the fuel statistics, in the order the screen shows them. */
export const FUEL_STATISTIC_GROUPS = { summary: 'Summary', economy: 'Economy', cost: 'Cost' } as const;

export const FUEL_MESSAGES = /* @__PURE__ */ refusals('Fuel', {
  entryNotFound: 'This fuel entry was not found.',
  creatorOnly: 'You can only edit fuel entries created by you.',
  car: 'Choose the car for this entry.',
  noFillUps: "This car doesn't take fuel, so fill ups can't be added to it.",
  noCharges: "This car can't be charged, so charges can't be added to it.",
  kindFixed: "A fill up can't be changed into a charge, nor a charge into a fill up.",
  isCharge: 'Say whether the entry is a charge (true or false).',
  flag: 'A yes-or-no field must be true or false.',
  date: 'Enter the date of the fill up or charge.',
  dateInFuture: "The date can't be in the future.",
  location: 'Choose one of your locations, or none.',
  odometer: 'Enter the odometer reading, a number of 0 or more.',
  quantity: (unit: string) => `Enter the quantity in ${unit}, a number greater than 0.`,
  quantityMissing: 'Enter the quantity, a number greater than 0.',
  quantityTwice: 'Enter the quantity in one unit only.',
  fillUpInKwh: "A fill up's quantity is in litres or gallons, not kWh.",
  chargeInFuel: "A charge's quantity is in kWh.",
  pricePerUnit: 'Enter the cost per unit, a number of 0 or more.',
  priceTotal: 'Enter the total cost, a number of 0 or more.',
  priceFixed: 'Enter the fixed cost, a number of 0 or more.',
  fillUpCost: (singular: string) => `Enter either the cost per ${singular} or the total cost.`,
  chargeCost: 'Enter the cost per kWh, any fixed cost that was applied, or both.',
  fixedCostOnFillUp: 'A fill up has no fixed cost; enter its total cost instead.',
  notes: `Notes can be at most ${FUEL_NOTES_MAX_LENGTH} characters long.`,
  count: `Ask for 1 to ${FUEL_LOG_PAGE.max} entries at a time.`,
  offset: 'The offset must be a whole number of 0 or more.',
  version: 'Only version 2 of the fuel log is served.',
  chart: 'Choose the economy or the cost chart.',
});

/** How each quantity field names its unit in messages: all of it, and one of it. */
export const QUANTITY_UNIT_NAMES: Record<QuantityField, { plural: string; singular: string }> = {
  Litres: { plural: 'litres', singular: 'litre' },
  ImpGallons: { plural: 'imperial gallons', singular: 'gallon' },
  UsGallons: { plural: 'US gallons', singular: 'gallon' },
  kWh: { plural: 'kWh', singular: 'kWh' },
};
