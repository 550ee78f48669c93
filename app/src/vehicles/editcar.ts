import { CAR_LIMITS, COLOURS, KEEP_COLOUR } from '@motrova/protocol';
import { html } from 'lit-html';
import { clearCache, currentUserId, handleFailedResponse } from '../account/session';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { carDisplayName } from './car-names';
import type { CarRecord } from './car-record';
import { oneAtATime } from './one-at-a-time';
import { sizeFields } from './size-fields';
import { byId, inputById, selectById, textAreaById } from './dom';
import { clearSelectedCar } from './remembered-cars';

const ids = {
  form: 'editcar-form',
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

const field = inputById;
const sizes = sizeFields(PAGE_ID);

function textField(id: string, name: string, label: string, maxLength: number) {
  return html`<label for=${id}>${label}</label>
    <input id=${id} name=${name} dir="auto" maxlength=${maxLength} data-enter-submit />`;
}

const view = html`<div id=${ids.form} hidden>
  <h1 id=${ids.title} dir="auto"></h1>
  <div class="form" data-form>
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

function routeCarId(): string {
  return app.data.qs('carId') ?? '';
}

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

function bindCar(car: CarRecord): void {
  byId(ids.title).textContent = carDisplayName(car);
  sizes.engineSize().value = text(car.EngineSize);
  sizes.batteryCapacity().value = text(car.BatteryCapacity);
  sizes.showFor(car.FuelType);
  byId(ids.colourNow).textContent = text(car.Colour) === '' ? '[Not set]' : text(car.Colour);
  field(ids.regNumber).value = text(car.RegistrationNumber);
  field(ids.chassisNumber).value = text(car.ChassisNumber);
  field(ids.engineNumber).value = text(car.EngineNumber);
  field(ids.year).value = text(car.RegistrationYear);
  textAreaById(ids.notes).value = text(car.Notes);
  selectById(ids.colour).value = KEEP_COLOUR;
  byId(ids.form).hidden = false;
}

/** The edit form in form order; the size fields go also while hidden, and the fuel type never changes. */
function formFields() {
  return {
    UserId: currentUserId(),
    FuelType: -1,
    EngineSize: sizes.engineSize().value,
    BatteryCapacity: sizes.batteryCapacity().value,
    Colour: selectById(ids.colour).value,
    RegNumber: field(ids.regNumber).value,
    ChassisNumber: field(ids.chassisNumber).value,
    EngineNumber: field(ids.engineNumber).value,
    RegistrationYear: field(ids.year).value,
    Notes: textAreaById(ids.notes).value,
  };
}

function carOperation(operation: string): string {
  return `/car/${operation}/${encodeURIComponent(routeCarId())}`;
}

/** Saving, archiving and deleting share one guard: each ends by leaving the screen. */
const changing = oneAtATime();

function save(): void {
  changing((finish) =>
    app.ajax.send({ url: carOperation('update'), data: formFields() }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      clearCache();
      app.nav.back();
    }),
  );
}

/** After an archive or delete the car is gone from the lists, so is it as an entry screen's choice. */
function removeFromGarage(operation: 'archive' | 'delete'): void {
  changing((finish) =>
    app.ajax.send({ url: carOperation(operation), data: null }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      editcar._clearSelectedCars();
      clearCache();
      app.nav.backToMenu();
    }),
  );
}

const editcar = {
  onDocumentReady() {
    byId(ids.save).addEventListener('click', (event) => {
      event.preventDefault();
      save();
    });
    byId(ids.archive).addEventListener('click', () => editcar.archiveCar());
    byId(ids.delete).addEventListener('click', () => editcar.deleteCar());
  },
  onPageBeforeChange() {
    const carId = routeCarId();
    // Until this car's values are in, the form could only send another car's.
    byId(ids.form).hidden = true;
    app.ajax.send<CarRecord>({ url: `/car/get/${encodeURIComponent(carId)}`, critical: true }, (reply) => {
      if (handleFailedResponse(reply) || !reply.Payload || routeCarId() !== carId) return;
      bindCar(reply.Payload);
    });
  },
  save,
  archiveCar() {
    app.ui.confirm(
      'Confirm',
      'This car will be archived, it will no longer appear on the home screen. Any reminders for it will no longer be sent. It can be restored at any time from "Settings" > "Archived Cars".\n\nAre you sure you want to archive this car?',
      () => editcar.archiveCarConfirm(),
    );
  },
  archiveCarConfirm() {
    removeFromGarage('archive');
  },
  deleteCar() {
    app.ui.confirm(
      'WARNING',
      "This car will be REMOVED PERMANENTLY. All statistics and data will be lost. This car cannot be restored once it's been deleted.\n\nAre you sure you want to PERMANENTLY DELETE this car?",
      () => editcar.deleteCarConfirm(),
    );
  },
  deleteCarConfirm() {
    removeFromGarage('delete');
  },
  _clearSelectedCars() {
    clearSelectedCar(routeCarId());
  },
};

export const editcarPage = definePage({ id: PAGE_ID, flags: {}, view, controller: editcar });
