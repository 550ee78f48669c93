import './fuel.css';
import type { FuelEntryRecord } from '@motrova/protocol';
import { currentUser } from '../account/exports';
import { app } from '../core/app';
import { showHelpTips } from '../core/help-tips';
import { getValue, setValue } from '../core/data/store';
import {
  byId,
  finishWrite,
  formFields,
  switchesOn,
  inFlight,
  inputById,
  onTap,
  routeTo,
  selectById,
  show,
} from '../core/page-kit';
import { formatDate } from '../core/utils/format';
import { wireLocationField } from '../locations/exports';
import {
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  SELECTED_CAR_KEYS,
  showLatestEconomy,
} from '../vehicles/exports';
import * as entryForm from './entry-form';
import { fields, ids, view } from './fuel-entry-view';
import { createLatestEconomyPrompt } from './latest-economy';
import { getFuelUnitDetail } from './units';

const FIRST_VISIT_KEY = 'helpTip:Fuel';

const isChargeMode = () => app.data.qs('mode') === 'charge';
const rememberedKey = () => (isChargeMode() ? SELECTED_CAR_KEYS.charge : SELECTED_CAR_KEYS.fuel);

function showCars(list: HTMLSelectElement, isCharge: boolean): void {
  evalOdometerUnit(list, byId(ids.odometer, HTMLInputElement));
  const user = currentUser();
  entryForm.applyUnit(
    fields,
    getFuelUnitDetail({ isCharge, fuelUnit: user?.FuelUnit, gallonUnit: user?.GallonsUnit }),
    isCharge,
  );
  show(false, ids.loader);
  show(true, ids.form);
}

function bind(): void {
  const isCharge = isChargeMode();
  show(false, ids.form);
  show(true, ids.loader);
  entryForm.applyKind(fields, isCharge);
  byId(ids.heading).textContent = isCharge ? 'Add Charge' : 'Add Fuel';
  byId(ids.add).textContent = isCharge ? 'Add Charge' : 'Add Fuel';
  show(isCharge, ids.betaTip);
  // The day chosen last stays until the app restarts.
  entryForm.bindEntryDate(
    fields,
    byId(ids.date, HTMLInputElement).value === '' ? formatDate(new Date()) : null,
  );
  if (!isCharge && getValue(FIRST_VISIT_KEY) === null) {
    setValue(FIRST_VISIT_KEY, true);
    app.ui.alert(
      'Fuel',
      'For the most accurate statistics, fill the tank as often as possible and remember to log every fill up.',
    );
  }
  // The screen is drawn on its first opening, after the once-only tips were looked at.
  showHelpTips(byId('fuel'));
  if (isCharge) show(false, ids.quantityTip);
  show(getValue('hidefuellocationfield') === null, ids.locationField);
  show(getValue('hidefuelnotesfield') === null, ids.notesField);
  fillCarPicker({
    id: ids.car,
    remembered: rememberedKey,
    ...(isCharge ? { chargeOnly: true } : { fuelOnly: true }),
    onFilled: (list) => showCars(list, isCharge),
  });
}

const adding = inFlight();

/** The latest-economy line of the saved entry goes onto the car's page; none empties the slot. */
function showEntryEconomy(entry: FuelEntryRecord): void {
  createLatestEconomyPrompt(entry, currentUser()?.GallonsUnit, (prompt) =>
    showLatestEconomy(entry.CarId, prompt),
  );
}

function addToLog(): void {
  const form = byId(ids.form);
  const body = {
    ...formFields(form, ['IsCharge', 'Id', 'Timestamp', 'LocationId', 'Odometer', 'PricePerUnit', 'Notes']),
    ...switchesOn(form, ['PreviousEntryMissed', 'FullTank']),
    ...entryForm.quantityAndCost(fields),
  };
  const carId = body.Id;
  adding((finish) =>
    app.ajax.call('fuelCreate', { body }, (reply) => {
      finish();
      const saved = reply.Payload;
      finishWrite(reply, {
        done: () => entryForm.resetEntryFields(fields),
        then: { replace: routeTo('cardetail', { carId }) },
      });
      if (reply.Success && saved) showEntryEconomy(saved);
    }),
  );
}

/** Fuel places for a fill-up, charging places for a charge; the choice comes back into the pair. */
function locationRequest() {
  const charge = isChargeMode();
  return { carId: selectById(ids.car).value, fuel: !charge, charge };
}

const locationSelect = () => inputById(ids.location).focus();

export const fuelController = {
  /** The home menu's entry point: empties the entry fields, then opens the screen. */
  load(options: { charge?: boolean } = {}) {
    entryForm.resetEntryFields(fields);
    app.nav.go(options.charge === true ? routeTo('fuel', { mode: 'charge' }) : routeTo('fuel'));
  },
  bind,
  addToLog,
  locationSelect,
  onDocumentReady() {
    onCarPicked(ids.car, rememberedKey, () =>
      evalOdometerUnit(selectById(ids.car), byId(ids.odometer, HTMLInputElement)),
    );
    onTap(ids.add, addToLog);
    wireLocationField(ids.location, locationRequest);
    // Toggles start as on a new installation: the tank filled, nothing missed.
    byId(ids.fullTank, HTMLInputElement).checked = true;
  },
  onPageBeforeChange() {
    bind();
  },
};

/** The screen as its page loads it on first use. */
export const fuelScreen = { view, controller: fuelController };
