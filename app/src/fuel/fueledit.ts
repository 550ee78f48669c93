/*
 * Runs the screen that edits or deletes one fuel-log entry, either a fill-up or a charge. Binding
 * an entry stores it in the module's state, fills the form, then sets the quantity field to the
 * unit the entry was made in. When that unit differs from the user's current one, a notice offers
 * to switch, and switching reads the unit that binding stored. An entry must therefore be bound
 * before the other actions mean anything. Saving and deleting send what the form holds at that
 * moment, not the stored entry.
 */
import './fuel.css';
import type { FuelEntryRecord } from '@motrova/protocol';
import { currentUser } from '../account/exports';
import { app } from '../core/app';
import { html } from 'lit-html';
import { byId, fillForm, inFlight, inputById, onTap, show, write } from '../core/page-kit';
import { formatDate, fromJsonDate } from '../core/utils/format';
import { fuelFormParts } from './fuel-form';
import { entryUnitDetail, getFuelUnitDetail, type FuelUnitDetail } from './units';

const parts = fuelFormParts('fueledit');
const ids = {
  ...parts.ids,
  heading: 'fueledit-heading',
  carId: 'fueledit-car-id',
  entryId: 'fueledit-entry-id',
  notice: 'fueledit-unit-notice',
  noticeText: 'fueledit-unit-notice-text',
  useCurrent: 'fueledit-use-current',
  save: 'fueledit-save',
  delete: 'fueledit-delete',
} as const;

const view = html`<h1 id=${ids.heading}>Edit Fuel</h1>
  <div class="notice notice--important" id=${ids.notice} hidden>
    <p id=${ids.noticeText}></p>
    <button type="button" class="button button--secondary" id=${ids.useCurrent}></button>
  </div>
  <div class="form entry-form" id=${ids.form} data-form>
    ${parts.view(
      html`<input type="hidden" id=${ids.carId} name="CarId" />
        <input type="hidden" id=${ids.entryId} name="Id" />`,
      'date first',
    )}
    <div class="button-row">
      <button type="submit" class="button" id=${ids.save}>
        <span data-icon="check"></span> Save Changes
      </button>
      <button type="button" class="button button--danger" id=${ids.delete}>
        <span data-icon="x"></span> Delete
      </button>
    </div>
  </div>`;

const state = {
  entry: null as FuelEntryRecord | null,
  fuelUnitCurrent: null as FuelUnitDetail | null,
};

/**
 * Takes fuel or charge from the bound entry, so it counts as fuel while nothing is bound.
 */
function setFuelUnitEditor(unit: FuelUnitDetail): void {
  parts.applyUnit(unit, state.entry?.IsCharge === true);
}

/**
 * Changes the unit without converting the quantity. The field is emptied because its number
 * belongs to the old unit: 40 entered as litres would otherwise be saved as 40 gallons.
 */
function setFuelUnitEditorUseCurrent(): void {
  show(false, ids.notice);
  if (state.fuelUnitCurrent) setFuelUnitEditor(state.fuelUnitCurrent);
  inputById(ids.quantity).value = '';
}

/** The entry's quantity in the unit it was made in: the first it holds. */
const quantityOf = (entry: FuelEntryRecord) =>
  entry.UsGallons || entry.ImpGallons || entry.Litres || entry.kWh || '';

function bind(entry: FuelEntryRecord): void {
  // Set before anything else, as the unit editor called at the end of this function reads the kind
  // from it.
  state.entry = entry;
  const form = byId(ids.form);
  fillForm(form, {
    CarId: entry.CarId,
    Id: entry.Id,
    IsCharge: String(entry.IsCharge),
    PreviousEntryMissed: entry.PreviousEntryMissed,
    FullTank: entry.FullTank,
    Odometer: entry.Odometer,
    PricePerUnit: entry.PricePerUnit,
    Notes: entry.Notes,
  });
  // Zero and null are passed over, so an entry holding only 40 litres shows "40" and one without a
  // quantity shows an empty field.
  inputById(ids.quantity).value = String(quantityOf(entry));
  inputById(ids.secondCost).value = '';
  parts.applyKind(entry.IsCharge);
  byId(ids.heading).textContent = entry.IsCharge ? 'Edit Charge' : 'Edit Fuel';
  parts.bindDate(formatDate(fromJsonDate(entry.Timestamp)));
  const user = currentUser();
  const current = getFuelUnitDetail({
    isCharge: entry.IsCharge,
    fuelUnit: user?.FuelUnit,
    gallonUnit: user?.GallonsUnit,
  });
  const made = entryUnitDetail(entry);
  state.fuelUnitCurrent = current;
  byId(ids.noticeText).textContent =
    `This entry was created using ${made.fullName}, which doesn't match the currently selected fuel unit.`;
  byId(ids.useCurrent).textContent = `Use ${current.fullName}`;
  // Units compare by full name. An entry in US gallons shows the notice to a user on litres, while
  // a charge is kWh on both sides and never does.
  show(!made.equals(current), ids.notice);
  parts.fillLocation(entry.Location);
  // The form opens in the entry's own unit, so the quantity filled in above keeps its meaning
  // until the user asks to switch.
  setFuelUnitEditor(made);
}

/**
 * Shared by save and delete, so both writes go through the same guard.
 */
const saving = inFlight();

function save(): void {
  write(saving, 'fuelEdit', { body: parts.body(['CarId', 'Id', 'IsCharge']) }, { then: 'back' });
}

function deleteConfirm(): void {
  const entryId = inputById(ids.entryId).value;
  write(saving, 'fuelDelete', { body: { entryId } }, { evict: ['/car/fuel', '/statistics'], then: 'back' });
}

function deleteEntry(): void {
  app.ui.confirm('Confirm', 'Are you sure you want to delete this fuel entry?', deleteConfirm);
}

export const fueleditController = {
  // A getter, because each bind replaces the value in the state.
  get fuelUnitCurrent() {
    return state.fuelUnitCurrent;
  },
  bind,
  setFuelUnitEditor,
  setFuelUnitEditorUseCurrent,
  save,
  delete: deleteEntry,
  deleteConfirm,
  locationSelect: parts.focusLocation,
  onDocumentReady() {
    onTap(ids.save, save);
    onTap(ids.delete, deleteEntry);
    onTap(ids.useCurrent, setFuelUnitEditorUseCurrent);
    // The entry's car and kind decide the places offered; the choice comes back into the pair.
    parts.wireLocation(() => inputById(ids.carId).value);
  },
};

/** The screen as its page loads it on first use. */
export const fueleditScreen = { view, controller: fueleditController };
