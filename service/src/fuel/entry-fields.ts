import {
  FUEL_MESSAGES,
  QUANTITY_FIELDS,
  QUANTITY_UNIT_NAMES,
  type CreateFuelFields,
  type QuantityField,
} from '@motrova/protocol';
import { Refusal } from '../http/envelope';
import { isCalendarDay } from './calendar';
import { round, toBaseQuantity } from './units';

/** The fields both forms send about the entry itself. */
export type EntryForm = Omit<CreateFuelFields, 'Id' | 'IsCharge'>;

/** An entry's own values as the rules accept them, before the log's figures. */
export interface EntryValues {
  isCharge: boolean;
  day: string;
  locationId: number | null;
  odometer: number;
  quantityUnit: QuantityField;
  quantity: number;
  baseQuantity: number;
  pricePerUnit: number;
  priceFixed: number;
  priceTotal: number;
  fullTank: boolean;
  previousMissed: boolean;
  notes: string;
}

/** A number typed with a point or a comma; null when the field is empty or absent. */
function amount(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  return Number(trimmed.replace(',', '.'));
}

export const isOn = (text: string | undefined): boolean => /^(true|on)$/i.test(text?.trim() ?? '');

function quantityOf(form: EntryForm, isCharge: boolean): { unit: QuantityField; quantity: number } {
  const given = QUANTITY_FIELDS.flatMap((unit) => {
    const value = amount(form[unit]);
    // A zero in a field the form leaves at 0 is not a second quantity.
    return value === null || value === 0 ? [] : [{ unit, quantity: value }];
  });
  if (given.length > 1) throw new Refusal(FUEL_MESSAGES.quantityTwice);
  const [only] = given;
  if (only === undefined) {
    const named = QUANTITY_FIELDS.find((unit) => form[unit] !== undefined && form[unit].trim() !== '');
    const unit = named ?? (isCharge ? 'kWh' : undefined);
    throw new Refusal(
      unit ? FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES[unit].plural) : FUEL_MESSAGES.quantityMissing,
    );
  }
  if (isCharge && only.unit !== 'kWh') throw new Refusal(FUEL_MESSAGES.chargeInFuel);
  if (!isCharge && only.unit === 'kWh') throw new Refusal(FUEL_MESSAGES.fillUpInKwh);
  return only;
}

/**
 * The costs of an entry. A fill-up needs a cost per unit or a total, and either fills the other; a
 * charge's total is always the quantity at its cost per kWh plus any fixed cost.
 */
function costsOf(form: EntryForm, isCharge: boolean, unit: QuantityField, quantity: number) {
  const perUnit = amount(form.PricePerUnit);
  const total = amount(form.PriceTotal);
  const fixed = amount(form.PriceFixed);
  if (isCharge) {
    if (total !== null) throw new Refusal(FUEL_MESSAGES.chargeCost);
    if (perUnit === null && fixed === null) throw new Refusal(FUEL_MESSAGES.chargeCost);
    const pricePerUnit = perUnit ?? 0;
    const priceFixed = fixed ?? 0;
    return { pricePerUnit, priceFixed, priceTotal: round(quantity * pricePerUnit + priceFixed, 2) };
  }
  if (fixed !== null && fixed !== 0) throw new Refusal(FUEL_MESSAGES.fixedCostOnFillUp);
  if (perUnit === null && total === null) {
    throw new Refusal(FUEL_MESSAGES.fillUpCost(QUANTITY_UNIT_NAMES[unit].singular));
  }
  return {
    pricePerUnit: perUnit ?? round((total ?? 0) / quantity, 3),
    priceFixed: 0,
    priceTotal: total ?? round(quantity * (perUnit ?? 0), 2),
  };
}

/** Reads a form in the order the screen shows it, refusing the first field that is wrong. */
export function readEntryForm(form: EntryForm, isCharge: boolean, today: string): EntryValues {
  const day = form.Timestamp?.trim() ?? '';
  if (!isCalendarDay(day)) throw new Refusal(FUEL_MESSAGES.date);
  if (day > today) throw new Refusal(FUEL_MESSAGES.dateInFuture);
  const locationText = form.LocationId?.trim() ?? '';
  const odometer = amount(form.Odometer);
  if (odometer === null) throw new Refusal(FUEL_MESSAGES.odometer);
  const { unit, quantity } = quantityOf(form, isCharge);
  const costs = costsOf(form, isCharge, unit, quantity);
  return {
    isCharge,
    day,
    locationId: locationText === '' ? null : Number(locationText),
    odometer,
    quantityUnit: unit,
    quantity,
    baseQuantity: toBaseQuantity(unit, quantity),
    ...costs,
    fullTank: isOn(form.FullTank),
    previousMissed: isOn(form.PreviousEntryMissed),
    notes: form.Notes ?? '',
  };
}
