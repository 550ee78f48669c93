/*
 * Holds the element ids and the static markup of the fuel entry edit screen. The shared entry-form
 * helpers build the fields from one set of ids under the `fueledit` prefix, and the controller
 * later reaches the same elements through `ids`. The template carries no entry data; binding an
 * entry fills it in.
 */
import { html } from 'lit-html';
import * as entryForm from './entry-form-view';

// The edit screen's markup, drawn at start-up; its behaviour loads when the screen is first used.
export const fields = entryForm.entryFieldIds('fueledit');
export const ids = {
  ...fields,
  heading: 'fueledit-heading',
  form: 'fueledit-form',
  carId: 'fueledit-car-id',
  entryId: 'fueledit-entry-id',
  notice: 'fueledit-unit-notice',
  noticeText: 'fueledit-unit-notice-text',
  useCurrent: 'fueledit-use-current',
  save: 'fueledit-save',
  delete: 'fueledit-delete',
} as const;

/**
 * The hidden inputs bear names that the save request reads, so the car, the entry's id and its
 * kind are sent along with the visible fields.
 */
export const view = html`<h1 id=${ids.heading}>Edit Fuel</h1>
  <div class="notice notice--important" id=${ids.notice} hidden>
    <p id=${ids.noticeText}></p>
    <button type="button" class="button button--secondary" id=${ids.useCurrent}></button>
  </div>
  <div class="form entry-form" id=${ids.form} data-form>
    <input type="hidden" id=${ids.carId} name="CarId" />
    <input type="hidden" id=${ids.entryId} name="Id" />
    <input type="hidden" id=${ids.isCharge} name="IsCharge" value="false" />
    ${entryForm.dateField(fields)} ${entryForm.flagFields(fields)} ${entryForm.locationFields(fields)}
    ${entryForm.odometerField(fields)} ${entryForm.quantityField(fields)} ${entryForm.costFields(fields)}
    ${entryForm.notesField(fields)}
    <div class="button-row">
      <button type="submit" class="button" id=${ids.save}>
        <span data-icon="check"></span> Save Changes
      </button>
      <button type="button" class="button button--danger" id=${ids.delete}>
        <span data-icon="x"></span> Delete
      </button>
    </div>
  </div>`;
