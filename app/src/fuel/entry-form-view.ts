import { FUEL_NOTES_MAX_LENGTH } from '@motrova/protocol/constants';
import { html, nothing, type TemplateResult } from 'lit-html';
import { switchField } from '../account/exports';

// The markup the entry screen and the edit screen share, by the screen's id prefix.

/**
 * The fields the entry screen and the edit screen share, by the screen's id prefix, and the texts
 * they change with the kind of entry and the unit.
 */
export function entryFieldIds(prefix: string) {
  return {
    isCharge: `${prefix}-is-charge`,
    missed: `${prefix}-missed`,
    fullTank: `${prefix}-full-tank`,
    fullTankField: `${prefix}-full-tank-field`,
    date: `${prefix}-date`,
    locationField: `${prefix}-location-field`,
    locationId: `${prefix}-location-id`,
    location: `${prefix}-location`,
    odometer: `${prefix}-odometer`,
    quantityTip: `${prefix}-quantity-tip`,
    quantity: `${prefix}-quantity`,
    costTip: `${prefix}-cost-tip`,
    price: `${prefix}-price`,
    costWord: `${prefix}-cost-word`,
    secondCost: `${prefix}-second-cost`,
    notesField: `${prefix}-notes-field`,
    notes: `${prefix}-notes`,
  } as const;
}

export type Ids = ReturnType<typeof entryFieldIds>;

/** A text field whose placeholder is also its accessible name (the screens label fields by hint). */
function hintedInput(id: string, name: string, hint: string, amount = true): TemplateResult {
  // Amounts follow the numeric-keyboard preference (the core sets their type); the odometer is always a number.
  return html`<input
    id=${id}
    name=${name}
    type=${amount ? 'text' : 'number'}
    step=${amount ? nothing : 'any'}
    min=${amount ? nothing : '0'}
    placeholder=${hint}
    aria-label=${hint}
    inputmode="decimal"
    autocomplete="off"
    ?data-amount=${amount}
    data-enter-submit
  />`;
}

export const flagFields = (ids: Ids) =>
  html`<div class="entry-flags">
    ${switchField(ids.missed, 'One or more previous fill ups missed?', 'PreviousEntryMissed')}
    <div id=${ids.fullTankField}>${switchField(ids.fullTank, 'Did you fill the tank?', 'FullTank')}</div>
  </div>`;

export const dateField = (ids: Ids) =>
  html`<div class="field">
    <input id=${ids.date} name="Timestamp" placeholder="Date" aria-label="Date" />
  </div>`;

/** The location pair: the chosen location's id is sent, its name only shown. */
export const locationFields = (ids: Ids) =>
  html`<div class="field" id=${ids.locationField}>
    <input type="hidden" id=${ids.locationId} name="LocationId" />
    <input
      id=${ids.location}
      placeholder="Location (optional)"
      aria-label="Location (optional)"
      readonly
      data-opens-location-select=${ids.locationId}
    />
  </div>`;

export const odometerField = (ids: Ids) => hintedInput(ids.odometer, 'Odometer', 'Odometer', false);

export const quantityTip = (ids: Ids) =>
  html`<div class="help-tip" data-tip-id="Fuel2" id=${ids.quantityTip} hidden>
    <p>
      Enter the total number of <span data-unit-plural>litres</span>. You can change what units are used for
      entering fuel in "Settings" &gt; "Units".
    </p>
    <a href="#" data-tip-dismiss><span data-icon="x"></span> Don't show this again</a>
  </div>`;

export const quantityField = (ids: Ids) => hintedInput(ids.quantity, 'Litres', 'Litres');

export const costFields = (ids: Ids) =>
  html`<p class="help-tip" id=${ids.costTip}></p>
    <div class="cost-pair">
      ${hintedInput(ids.price, 'PricePerUnit', 'Cost per litre')}
      <span class="cost-pair__word" id=${ids.costWord}>or</span>
      ${hintedInput(ids.secondCost, 'PriceTotal', 'Total cost')}
    </div>`;

export const notesField = (ids: Ids) =>
  html`<div class="field" id=${ids.notesField}>
    <textarea
      id=${ids.notes}
      name="Notes"
      placeholder="Notes (optional)"
      aria-label="Notes (optional)"
      maxlength=${FUEL_NOTES_MAX_LENGTH}
      rows="2"
    ></textarea>
  </div>`;
