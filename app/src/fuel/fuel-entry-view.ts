/*
 * Builds the markup of the screen that adds a fill-up or a charge, together with the element ids
 * it is drawn with. The shared field builders receive the same ids as the template, so a lookup
 * through them matches what was rendered.
 */
import { html } from 'lit-html';
import { websiteLink } from '../core/build-settings';
import { loaderImage } from '../core/page-kit';
import { carPickerView } from '../vehicles/exports';
import * as entryForm from './entry-form-view';

// The entry screen's markup, drawn at start-up; its behaviour loads when the screen is first opened.
const PREFIX = 'fuel';
export const fields = entryForm.entryFieldIds(PREFIX);
/**
 * These literals repeat the prefix by hand: changing `PREFIX` would rename `fuel-odometer` but
 * leave `fuel-form` as it is.
 */
export const ids = {
  ...fields,
  heading: 'fuel-heading',
  betaTip: 'fuel-beta-tip',
  loader: 'fuel-loader',
  form: 'fuel-form',
  car: 'fuel-car',
  add: 'fuel-add',
} as const;

/**
 * Starts as a fill-up, with `IsCharge` at "false" and the form hidden; a charge has to change the
 * texts, that value and the second cost's name.
 */
export const view = html`<h1 id=${ids.heading}>Add Fuel</h1>
  <div class="help-tip" id=${ids.betaTip} hidden>
    <p>Support for BEV and PHEV vehicles is currently in beta.</p>
    <a href=${websiteLink('/feedback', 'beta')} data-external>Send feedback</a>
  </div>
  ${loaderImage(ids.loader)}
  <div class="form entry-form" id=${ids.form} data-form hidden>
    <input type="hidden" id=${ids.isCharge} name="IsCharge" value="false" />
    ${carPickerView(ids.car, 'Id')} ${entryForm.flagFields(fields)} ${entryForm.dateField(fields)}
    ${entryForm.locationFields(fields)} ${entryForm.odometerField(fields)} ${entryForm.quantityTip(fields)}
    ${entryForm.quantityField(fields)} ${entryForm.costFields(fields)} ${entryForm.notesField(fields)}
    <button type="submit" class="button" id=${ids.add}>Add Fuel</button>
  </div>`;
