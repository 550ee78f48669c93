import {
  FUEL_MESSAGES,
  QUANTITY_FIELDS,
  QUANTITY_UNIT_NAMES,
  type CreateFuelFields,
  type QuantityField,
  type RefusalReason,
} from '@motrova/protocol';
import { Refusal } from '../http/envelope';
import { isDay } from '../core/calendar';
import { roundMoney, roundTo } from '../core/money';
import { optionalNumber } from '../core/numbers';
import { toBaseQuantity } from './units';

/** The fields both forms send about the entry itself. */
type EntryForm = Omit<CreateFuelFields, 'Id' | 'IsCharge'>;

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

/** A number field of the form; null when it is empty or absent. */
const amount = (text: string | undefined, message: RefusalReason) =>
  optionalNumber(text, message, { decimals: 6 });

export const isOn = (text: string | undefined): boolean => /^(true|on)$/i.test(text?.trim() ?? '');

function quantityOf(form: EntryForm, isCharge: boolean): { unit: QuantityField; quantity: number } {
  const given = QUANTITY_FIELDS.flatMap((unit) => {
    const value = amount(form[unit], FUEL_MESSAGES.quantity(QUANTITY_UNIT_NAMES[unit].plural));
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

/** What an edited entry held before, for the cost fields its edit screen leaves empty. */
interface StoredCosts {
  quantityUnit: string;
  quantity: number;
  pricePerUnit: number;
  priceFixed: number;
  priceTotal: number;
}

/**
 * The costs of an entry. A fill-up needs a cost per unit or a total, and either fills the other; a
 * charge's total is always the quantity at its cost per kWh plus any fixed cost.
 *
 * The edit screen shows the total or fixed cost empty, so on an edit (`stored`) an empty fixed cost
 * keeps the stored one (a typed 0 clears it), and an empty total keeps the stored total while the
 * quantity and cost per unit are as stored; changed, the total follows from them.
 */
function costsOf(
  form: EntryForm,
  isCharge: boolean,
  unit: QuantityField,
  quantity: number,
  stored?: StoredCosts,
) {
  const perUnit = amount(form.PricePerUnit, FUEL_MESSAGES.pricePerUnit);
  const total = amount(form.PriceTotal, FUEL_MESSAGES.priceTotal);
  const fixed = amount(form.PriceFixed, FUEL_MESSAGES.priceFixed);
  if (isCharge) {
    if (total !== null) throw new Refusal(FUEL_MESSAGES.chargeCost);
    const priceFixed = fixed ?? stored?.priceFixed ?? 0;
    if (perUnit === null && !(priceFixed > 0)) throw new Refusal(FUEL_MESSAGES.chargeCost);
    const pricePerUnit = perUnit ?? 0;
    return { pricePerUnit, priceFixed, priceTotal: roundMoney(quantity * pricePerUnit + priceFixed) };
  }
  if (fixed !== null && fixed !== 0) throw new Refusal(FUEL_MESSAGES.fixedCostOnFillUp);
  if (perUnit === null && total === null) {
    throw new Refusal(FUEL_MESSAGES.fillUpCost(QUANTITY_UNIT_NAMES[unit].singular));
  }
  const unchanged =
    stored !== undefined &&
    stored.quantityUnit === unit &&
    stored.quantity === quantity &&
    stored.pricePerUnit === perUnit;
  return {
    pricePerUnit: perUnit ?? roundTo((total ?? 0) / quantity, 3),
    priceFixed: 0,
    priceTotal: total ?? (unchanged ? stored.priceTotal : roundMoney(quantity * (perUnit ?? 0))),
  };
}

/** Reads a form in the order the screen shows it, refusing the first field that is wrong. */
export function readEntryForm(
  form: EntryForm,
  isCharge: boolean,
  today: string,
  stored?: StoredCosts,
): EntryValues {
  const day = form.Timestamp?.trim() ?? '';
  if (!isDay(day)) throw new Refusal(FUEL_MESSAGES.date);
  if (day > today) throw new Refusal(FUEL_MESSAGES.dateInFuture);
  const locationText = form.LocationId?.trim() ?? '';
  const odometer = amount(form.Odometer, FUEL_MESSAGES.odometer);
  if (odometer === null) throw new Refusal(FUEL_MESSAGES.odometer);
  const { unit, quantity } = quantityOf(form, isCharge);
  const costs = costsOf(form, isCharge, unit, quantity, stored);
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
