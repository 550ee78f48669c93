import { type QuantityField } from '@motrova/protocol/constants';
import { html, render } from 'lit-html';
import { bindDatePicker } from '../core/date-picker';
import type { Ids } from './entry-form-view';
import { byId, inputById } from '../core/page-kit';
import { setFieldLabel } from '../core/page-kit/field';
import type { FuelUnitDetail } from './units';

/** The visible label and the hint of a field say the same. */
export function setHint(input: HTMLInputElement | HTMLTextAreaElement, hint: string): void {
  setFieldLabel(input.id, hint, hint);
}

/** Gives the date field its picker (once) and the day; the picker's visible field is named too. */
export function bindEntryDate(ids: Ids, day: string | null): void {
  bindDatePicker(`#${ids.date}`, day);
  const shown = inputById(ids.date).nextElementSibling;
  if (shown instanceof HTMLInputElement) shown.setAttribute('aria-label', 'Date');
}

/** The texts and fields that differ between a fill-up and a charge. */
export function applyKind(ids: Ids, isCharge: boolean): void {
  inputById(ids.isCharge).value = String(isCharge);
  byId(`${ids.missed}-label`).textContent = isCharge
    ? 'One or more previous charges missed?'
    : 'One or more previous fill ups missed?';
  byId(ids.fullTankField).hidden = isCharge;
  byId(ids.costWord).textContent = isCharge ? 'and/or' : 'or';
  const second = inputById(ids.secondCost);
  second.name = isCharge ? 'PriceFixed' : 'PriceTotal';
  setHint(second, isCharge ? 'Fixed cost' : 'Total cost');
}

/** Names the quantity after the unit and puts its words into the hints and tips. */
export function applyUnit(ids: Ids, unit: FuelUnitDetail, isCharge: boolean): void {
  const quantity = inputById(ids.quantity);
  quantity.name = unit.postName;
  setHint(quantity, unit.fullName);
  const tip = document.getElementById(ids.quantityTip);
  for (const word of tip?.querySelectorAll('[data-unit-plural]') ?? []) word.textContent = unit.plural;
  setHint(inputById(ids.price), `Cost per ${unit.singular}`);
  render(
    isCharge
      ? html`Enter <strong>cost per ${unit.singular}</strong>, any <strong>fixed cost</strong> that was
          applied, or both.`
      : html`Enter either <strong>cost per ${unit.singular}</strong> or <strong>total cost</strong>.`,
    byId(ids.costTip),
  );
}

/** The fields a saved entry leaves empty for the next one; the car, date and toggles stay. */
export function resetEntryFields(ids: Ids): void {
  for (const id of [ids.locationId, ids.location, ids.odometer, ids.quantity, ids.price, ids.secondCost]) {
    inputById(id).value = '';
  }
  byId(ids.notes, HTMLTextAreaElement).value = '';
}

/** The quantity under its unit's field and the second cost under its kind's field, as the screen names them. */
export function quantityAndCost(
  ids: Ids,
): Partial<Record<QuantityField | 'PriceTotal' | 'PriceFixed', string>> {
  const quantity = inputById(ids.quantity);
  const second = inputById(ids.secondCost);
  return { [quantity.name]: quantity.value, [second.name]: second.value };
}
