import { FUEL_NOTES_MAX_LENGTH, type QuantityField } from '@motrova/protocol/constants';
import type { FuelEntryRecord } from '@motrova/protocol';
import { html, render, type TemplateResult } from 'lit-html';
import { switchField } from '../account/exports';
import { bindDatePicker } from '../core/date-picker';
import { byId, formFields, inputById, switchesOn, textAreaById } from '../core/page-kit';
import { labelledField, notesField, setFieldLabel } from '../core/page-kit/field';
import { locationFieldPair, locations, wireLocationField } from '../locations/exports';
import type { FuelUnitDetail } from './units';

/** What the screen sends besides the fields the form shares: its own hidden fields, in order. */
type LeadingFields = readonly ('Id' | 'CarId' | 'IsCharge')[];

/** The places offered for the entry's location: the car's, of the entry's kind. */
export interface FuelLocationRequest {
  carId: string;
  fuel: boolean;
  charge: boolean;
}

/**
 * The fields of a fill-up or charge, shared by the entry and the edit screen; ids start with the
 * page's id. The texts that change with the kind and the unit change here for both.
 */
export function fuelFormParts(page: string) {
  const ids = {
    form: `${page}-form`,
    isCharge: `${page}-is-charge`,
    missed: `${page}-missed`,
    fullTank: `${page}-full-tank`,
    fullTankField: `${page}-full-tank-field`,
    date: `${page}-date`,
    locationField: `${page}-location-field`,
    locationId: `${page}-location-id`,
    location: `${page}-location`,
    odometer: `${page}-odometer`,
    quantityTip: `${page}-quantity-tip`,
    quantity: `${page}-quantity`,
    costTip: `${page}-cost-tip`,
    price: `${page}-price`,
    costWord: `${page}-cost-word`,
    secondCost: `${page}-second-cost`,
    notesField: `${page}-notes-field`,
    notes: `${page}-notes`,
  } as const;

  /** Amounts follow the keyboard preference; the odometer is always a number. */
  const numberField = (id: string, name: string, label: string, kind: 'number' | 'amount') =>
    labelledField({ id, name, label, kind, enterSubmits: true });

  const flags = html`<div class="entry-flags">
    ${switchField(ids.missed, 'One or more previous fill ups missed?', 'PreviousEntryMissed')}
    <div id=${ids.fullTankField}>${switchField(ids.fullTank, 'Did you fill the tank?', 'FullTank')}</div>
  </div>`;
  const date = labelledField({ id: ids.date, name: 'Timestamp', label: 'Date', kind: 'date' });
  const quantityTip = html`<div class="help-tip" data-tip-id="Fuel2" id=${ids.quantityTip} hidden>
    <p>
      Enter the total number of <span data-unit-plural>litres</span>. You can change what units are used for
      entering fuel in "Settings" &gt; "Units".
    </p>
    <a href="#" data-tip-dismiss><span data-icon="x"></span> Don't show this again</a>
  </div>`;

  /**
   * The form's fields after `lead` (the screen's hidden fields and car picker). The entry screen asks
   * the toggles before the day and shows the quantity's tip; the edit screen starts with the day.
   */
  function view(lead: TemplateResult, order: 'flags first' | 'date first'): TemplateResult {
    return html`<input type="hidden" id=${ids.isCharge} name="IsCharge" value="false" />
      ${lead} ${order === 'flags first' ? html`${flags} ${date}` : html`${date} ${flags}`}
      ${locationFieldPair({ id: ids.location, name: 'LocationId', label: 'Location (optional)' })}
      ${numberField(ids.odometer, 'Odometer', 'Odometer', 'number')}
      ${order === 'flags first' ? quantityTip : ''} ${numberField(ids.quantity, 'Litres', 'Litres', 'amount')}
      <p class="help-tip" id=${ids.costTip}></p>
      <div class="cost-pair">
        ${numberField(ids.price, 'PricePerUnit', 'Cost per litre', 'amount')}
        <span class="cost-pair__word" id=${ids.costWord}>or</span>
        ${numberField(ids.secondCost, 'PriceTotal', 'Total cost', 'amount')}
      </div>
      ${notesField(ids.notes, FUEL_NOTES_MAX_LENGTH)}`;
  }

  /** The visible label and the hint of a field say the same. */
  const setHint = (input: HTMLInputElement, hint: string) => setFieldLabel(input.id, hint, hint);

  /** The texts and fields that differ between a fill-up and a charge. */
  function applyKind(isCharge: boolean): void {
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
  function applyUnit(unit: FuelUnitDetail, isCharge: boolean): void {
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

  /** Gives the date field its picker (once) and the day; the picker's visible field is named too. */
  function bindDate(day: string | null): void {
    bindDatePicker(`#${ids.date}`, day);
    const shown = inputById(ids.date).nextElementSibling;
    if (shown instanceof HTMLInputElement) shown.setAttribute('aria-label', 'Date');
  }

  /** What the form sends: the screen's own fields, the shared ones, the toggles that are on, and the
   * quantity and the second cost under the names the kind and the unit give them. */
  function body(leading: LeadingFields) {
    const form = byId(ids.form);
    const quantity = inputById(ids.quantity);
    const second = inputById(ids.secondCost);
    const quantityAndCost: Partial<Record<QuantityField | 'PriceTotal' | 'PriceFixed', string>> = {
      [quantity.name]: quantity.value,
      [second.name]: second.value,
    };
    return {
      ...formFields(form, [...leading, 'Timestamp', 'LocationId', 'Odometer', 'PricePerUnit', 'Notes']),
      ...switchesOn(form, ['PreviousEntryMissed', 'FullTank']),
      ...quantityAndCost,
    };
  }

  const isCharge = () => inputById(ids.isCharge).value === 'true';

  /** The entry's location selection, as when the field gains focus. */
  const focusLocation = () => inputById(ids.location).focus();

  /** The fields a saved entry leaves empty for the next one; the car, date and toggles stay. */
  function emptyTexts(): void {
    for (const id of [ids.locationId, ids.location, ids.odometer, ids.quantity, ids.price, ids.secondCost])
      inputById(id).value = '';
    textAreaById(ids.notes).value = '';
  }

  return {
    ids,
    view,
    applyKind,
    applyUnit,
    bindDate,
    body,
    isCharge,
    /** Focusing the location field opens the selection for the car the screen names. */
    wireLocation(carId: () => string): void {
      wireLocationField(ids.location, (): FuelLocationRequest => {
        const charge = isCharge();
        return { carId: carId(), fuel: !charge, charge };
      });
    },
    focusLocation,
    /** The place as it is named now, not as the log's copy of the entry had it. */
    fillLocation(location: FuelEntryRecord['Location']): void {
      locations.setLocationSelectField({
        location,
        idField: inputById(ids.locationId),
        nameField: inputById(ids.location),
      });
    },
    emptyTexts,
  };
}
