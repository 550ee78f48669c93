/*
 * Runs the screen that changes, archives or deletes an existing car. Opening it hides everything,
 * fetches the route's car and lets bindCar fill the form before it is shown, so no action is
 * offered for a car that has not loaded. Saving sends the form and goes back; archiving and
 * deleting first ask, then share one path that clears the car from the remembered choices and
 * returns to the menu. The three share a single in-flight guard.
 */
import { CAR_LIMITS, COLOURS, KEEP_COLOUR } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { currentUserId, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import {
  byId,
  fillForm,
  formFields,
  inFlight,
  openingOf,
  onTap,
  routeCarId,
  show,
  write,
  type FinishOptions,
} from '../core/page-kit';
import { carDisplayName } from './car-names';
import type { CarRecord } from './car-record';
import { sizeFields } from './size-fields';
import { clearSelectedCar } from './remembered-cars';

const ids = {
  form: 'editcar-form',
  fields: 'editcar-fields',
  title: 'editcar-title',
  colourNow: 'editcar-colour-now',
  colour: 'editcar-colour',
  regNumber: 'editcar-reg-number',
  chassisNumber: 'editcar-chassis-number',
  engineNumber: 'editcar-engine-number',
  year: 'editcar-year',
  notes: 'editcar-notes',
  save: 'editcar-save',
  archive: 'editcar-archive',
  delete: 'editcar-delete',
} as const;

const PAGE_ID = 'editcar';

const sizes = sizeFields(PAGE_ID);

/** The edit form in form order; the size fields go also while hidden. */
const FIELDS = [
  'EngineSize',
  'BatteryCapacity',
  'Colour',
  'RegNumber',
  'ChassisNumber',
  'EngineNumber',
  'RegistrationYear',
  'Notes',
] as const;

/**
 * The name becomes the field's key in the request, so it has to match an entry of FIELDS and a key
 * filled by bindCar; the id only ties the label to the input.
 */
function textField(id: string, name: string, label: string, maxLength: number) {
  return html`<label for=${id}>${label}</label>
    <input id=${id} name=${name} dir="auto" maxlength=${maxLength} data-enter-submit />`;
}

/**
 * The archive and delete buttons stand inside the hidden outer block but outside the data-form
 * block. They appear together with the fields, yet are not part of what a submit sends.
 */
const view = html`<div id=${ids.form} hidden>
  <h1 id=${ids.title} dir="auto"></h1>
  <div class="form" id=${ids.fields} data-form>
    ${sizes.view}
    <p class="field-note">Colour: <span id=${ids.colourNow}></span></p>
    <select id=${ids.colour} name="Colour" aria-label="Colour">
      <option value=${KEEP_COLOUR}>Change colour...</option>
      ${COLOURS.map((colour) => html`<option value=${colour}>${colour}</option>`)}
    </select>
    ${textField(ids.regNumber, 'RegNumber', 'Licence plate number (optional)', CAR_LIMITS.registrationNumber)}
    ${textField(ids.chassisNumber, 'ChassisNumber', 'Chassis number (optional)', CAR_LIMITS.chassisNumber)}
    ${textField(ids.engineNumber, 'EngineNumber', 'Engine number (optional)', CAR_LIMITS.engineNumber)}
    <label for=${ids.year}>Year of manufacture</label>
    <input id=${ids.year} name="RegistrationYear" type="number" inputmode="numeric" data-enter-submit />
    <label for=${ids.notes}>Notes (optional)</label>
    <textarea id=${ids.notes} name="Notes" rows="4" dir="auto" maxlength=${CAR_LIMITS.notes}></textarea>
    <button type="submit" class="button" id=${ids.save}>Save Changes</button>
  </div>
  <h2>Archive</h2>
  <p class="help-tip">
    Archive this car to hide it from the home screen. This is useful if you no longer own the car but would
    like to preserve its history. The car can be restored at any time.
  </p>
  <button type="button" class="button button--secondary" id=${ids.archive}>
    <span data-icon="archive"></span> Archive Car
  </button>
  <h2>Delete</h2>
  <p class="help-tip">Delete this car to permanently remove it from your account.</p>
  <button type="button" class="button button--danger" id=${ids.delete}>
    <span data-icon="x"></span> Delete Car
  </button>
</div>`;

/**
 * Translates the car's record into the form's own names, for example RegistrationNumber into
 * RegNumber. Every field is written, so nothing from the car edited before stays behind.
 */
function bindCar(car: CarRecord): void {
  byId(ids.title).textContent = carDisplayName(car);
  sizes.showFor(car.FuelType);
  // The present colour is text beside the list: null or an empty name reads "[Not set]", while
  // "Blue" reads "Blue".
  byId(ids.colourNow).textContent = car.Colour === null || car.Colour === '' ? '[Not set]' : car.Colour;
  // The colour list is put on its "Change colour..." entry and not on the car's colour, so a save
  // without a choice sends KEEP_COLOUR.
  fillForm(byId(ids.fields), {
    EngineSize: car.EngineSize,
    BatteryCapacity: car.BatteryCapacity,
    Colour: KEEP_COLOUR,
    RegNumber: car.RegistrationNumber,
    ChassisNumber: car.ChassisNumber,
    EngineNumber: car.EngineNumber,
    RegistrationYear: car.RegistrationYear,
    Notes: car.Notes,
  });
  // Comes last, so the form is never seen with half its values or those of another car.
  show(true, ids.form);
}

/** Saving, archiving and deleting share one guard: each ends by leaving the screen. */
const changing = inFlight();

/** The fuel type never changes (-1); `UserId` the service ignores, as the token decides. */
function save(): void {
  const body = {
    UserId: String(currentUserId()),
    FuelType: '-1',
    ...formFields(byId(ids.fields), FIELDS),
  };
  // The car still exists after a save, so the user returns to the screen before; an archive or
  // delete goes to the menu instead, as the screen before may belong to the car just removed.
  write(changing, 'carUpdate', { params: { carId: routeCarId() }, body }, { then: 'back' });
}

/** After an archive or delete the car is gone from the lists, so is it as an entry screen's choice. */
function removeFromGarage(operation: 'carArchive' | 'carDelete'): void {
  // The arrow function puts off the use of editcar, which is declared further down, until the
  // callback runs.
  const gone: FinishOptions = { done: () => editcar._clearSelectedCars(), then: 'backToMenu' };
  write(changing, operation, { params: { carId: routeCarId() } }, gone);
}

const editcar = {
  onDocumentReady() {
    onTap(ids.save, save);
    byId(ids.archive).addEventListener('click', () => editcar.archiveCar());
    byId(ids.delete).addEventListener('click', () => editcar.deleteCar());
  },
  onPageBeforeChange() {
    const carId = routeCarId();
    const opening = openingOf('editcar');
    // Until this car's values are in, the form could only send another car's.
    show(false, ids.form);
    app.ajax.call(
      'carGet',
      { params: { carId } },
      (reply) => {
        // On a failure or a late reply the form stays hidden, and with it the buttons for saving,
        // archiving and deleting.
        if (handleFailedResponse(reply) || !reply.Payload || !opening.live) return;
        bindCar(reply.Payload);
      },
      { critical: true },
    );
  },
  save,
  // Only asks. The request goes out from archiveCarConfirm once the user agrees, so calling that
  // method directly skips the question.
  archiveCar() {
    app.ui.confirm(
      'Confirm',
      'This car will be archived, it will no longer appear on the home screen. Any reminders for it will no longer be sent. It can be restored at any time from "Settings" > "Archived Cars".\n\nAre you sure you want to archive this car?',
      () => editcar.archiveCarConfirm(),
    );
  },
  archiveCarConfirm() {
    removeFromGarage('carArchive');
  },
  // Works as archiveCar does, with a stronger warning, and ends in deleteCarConfirm. The
  // difference for the service is the operation name alone: carDelete in place of carArchive, with
  // the same car id.
  deleteCar() {
    app.ui.confirm(
      'WARNING',
      "This car will be REMOVED PERMANENTLY. All statistics and data will be lost. This car cannot be restored once it's been deleted.\n\nAre you sure you want to PERMANENTLY DELETE this car?",
      () => editcar.deleteCarConfirm(),
    );
  },
  deleteCarConfirm() {
    removeFromGarage('carDelete');
  },
  // Reads the id from the route again, so it must run while the route still names the removed car,
  // before the move to the menu. A remembered id no longer in a picker's list would make
  // fillCarPicker fall back to the first car.
  _clearSelectedCars() {
    clearSelectedCar(routeCarId());
  },
};

export const editcarPage = definePage({ id: PAGE_ID, flags: {}, view, controller: editcar });
