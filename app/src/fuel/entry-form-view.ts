import { FUEL_NOTES_MAX_LENGTH } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { switchField } from '../account/exports';
import { labelledField, notesField as notesOfLength } from '../core/page-kit/field';
import { locationFieldPair } from '../locations/exports';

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

/** A numeric field of the form; amounts follow the keyboard preference, the odometer is always a number. */
const numberField = (id: string, name: string, label: string, kind: 'number' | 'amount') =>
  labelledField({ id, name, label, kind, enterSubmits: true });

export const flagFields = (ids: Ids) =>
  html`<div class="entry-flags">
    ${switchField(ids.missed, 'One or more previous fill ups missed?', 'PreviousEntryMissed')}
    <div id=${ids.fullTankField}>${switchField(ids.fullTank, 'Did you fill the tank?', 'FullTank')}</div>
  </div>`;

export const dateField = (ids: Ids) =>
  labelledField({ id: ids.date, name: 'Timestamp', label: 'Date', kind: 'date' });

/** The location pair: the chosen location's id is sent, its name only shown. */
export const locationFields = (ids: Ids) =>
  locationFieldPair({ id: ids.location, name: 'LocationId', label: 'Location (optional)' });

export const odometerField = (ids: Ids, label = 'Odometer') =>
  numberField(ids.odometer, 'Odometer', label, 'number');

export const quantityTip = (ids: Ids) =>
  html`<div class="help-tip" data-tip-id="Fuel2" id=${ids.quantityTip} hidden>
    <p>
      Enter the total number of <span data-unit-plural>litres</span>. You can change what units are used for
      entering fuel in "Settings" &gt; "Units".
    </p>
    <a href="#" data-tip-dismiss><span data-icon="x"></span> Don't show this again</a>
  </div>`;

export const quantityField = (ids: Ids) => numberField(ids.quantity, 'Litres', 'Litres', 'amount');

export const costFields = (ids: Ids) =>
  html`<p class="help-tip" id=${ids.costTip}></p>
    <div class="cost-pair">
      ${numberField(ids.price, 'PricePerUnit', 'Cost per litre', 'amount')}
      <span class="cost-pair__word" id=${ids.costWord}>or</span>
      ${numberField(ids.secondCost, 'PriceTotal', 'Total cost', 'amount')}
    </div>`;

export const notesField = (ids: Ids) => notesOfLength(ids.notes, FUEL_NOTES_MAX_LENGTH);
