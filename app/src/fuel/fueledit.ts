import './fuel.css';
import type { FuelEntryRecord } from '@motrova/protocol';
import { currentUser } from '../account/exports';
import { app } from '../core/app';
import {
  byId,
  fillForm,
  formFields,
  inFlight,
  switchesOn,
  inputById,
  onTap,
  show,
  write,
} from '../core/page-kit';
import { formatDate, fromJsonDate } from '../core/utils/format';
import { locations, wireLocationField } from '../locations/exports';
import * as entryForm from './entry-form';
import { fields, ids, view } from './fueledit-view';
import { entryUnitDetail, getFuelUnitDetail, type FuelUnitDetail } from './units';

const state = {
  entry: null as FuelEntryRecord | null,
  fuelUnitCurrent: null as FuelUnitDetail | null,
};

function setFuelUnitEditor(unit: FuelUnitDetail): void {
  entryForm.applyUnit(fields, unit, state.entry?.IsCharge === true);
}

function setFuelUnitEditorUseCurrent(): void {
  show(false, ids.notice);
  if (state.fuelUnitCurrent) setFuelUnitEditor(state.fuelUnitCurrent);
  inputById(ids.quantity).value = '';
}

/** The entry's quantity in the unit it was made in: the first it holds. */
const quantityOf = (entry: FuelEntryRecord) =>
  entry.UsGallons || entry.ImpGallons || entry.Litres || entry.kWh || '';

function bind(entry: FuelEntryRecord): void {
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
  inputById(ids.quantity).value = String(quantityOf(entry));
  inputById(ids.secondCost).value = '';
  entryForm.applyKind(fields, entry.IsCharge);
  byId(ids.heading).textContent = entry.IsCharge ? 'Edit Charge' : 'Edit Fuel';
  entryForm.bindEntryDate(fields, formatDate(fromJsonDate(entry.Timestamp)));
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
  show(!made.equals(current), ids.notice);
  // The place as it is named now, not as the log's copy of the entry had it.
  locations.setLocationSelectField({
    location: entry.Location,
    idField: inputById(ids.locationId),
    nameField: inputById(ids.location),
  });
  setFuelUnitEditor(made);
}

const saving = inFlight();

function save(): void {
  const body = {
    ...formFields(byId(ids.form), [
      'CarId',
      'Id',
      'IsCharge',
      'Timestamp',
      'LocationId',
      'Odometer',
      'PricePerUnit',
      'Notes',
    ]),
    ...switchesOn(byId(ids.form), ['PreviousEntryMissed', 'FullTank']),
    ...entryForm.quantityAndCost(fields),
  };
  write(saving, 'fuelEdit', { body }, { then: 'back' });
}

function deleteConfirm(): void {
  const entryId = inputById(ids.entryId).value;
  write(saving, 'fuelDelete', { body: { entryId } }, { evict: ['/car/fuel', '/statistics'], then: 'back' });
}

function deleteEntry(): void {
  app.ui.confirm('Confirm', 'Are you sure you want to delete this fuel entry?', deleteConfirm);
}

/** The entry's car and kind decide the places offered; the choice comes back into the pair. */
function locationRequest() {
  const charge = inputById(ids.isCharge).value === 'true';
  return { carId: inputById(ids.carId).value, fuel: !charge, charge };
}

const locationSelect = () => inputById(ids.location).focus();

export const fueleditController = {
  get fuelUnitCurrent() {
    return state.fuelUnitCurrent;
  },
  bind,
  setFuelUnitEditor,
  setFuelUnitEditorUseCurrent,
  save,
  delete: deleteEntry,
  deleteConfirm,
  locationSelect,
  onDocumentReady() {
    onTap(ids.save, save);
    onTap(ids.delete, deleteEntry);
    onTap(ids.useCurrent, setFuelUnitEditorUseCurrent);
    wireLocationField(ids.location, locationRequest);
  },
};

/** The screen as its page loads it on first use. */
export const fueleditScreen = { view, controller: fueleditController };
