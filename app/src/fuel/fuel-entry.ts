import './fuel.css';
import type { FuelEntryRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { currentUser } from '../account/exports';
import { app } from '../core/app';
import { showHelpTips } from '../core/help-tips';
import { getValue, setValue } from '../core/data/store';
import { byId, finishWrite, inFlight, loaderImage, onTap, routeTo, selectById, show } from '../core/page-kit';
import { websiteLink } from '../core/build-settings';
import { formatDate } from '../core/utils/format';
import {
  carPickerView,
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  SELECTED_CAR_KEYS,
  showLatestEconomy,
} from '../vehicles/exports';
import { fuelFormParts } from './fuel-form';
import { createLatestEconomyPrompt } from './latest-economy';
import { getFuelUnitDetail } from './units';

const FIRST_VISIT_KEY = 'helpTip:Fuel';

const parts = fuelFormParts('fuel');
const ids = {
  ...parts.ids,
  heading: 'fuel-heading',
  betaTip: 'fuel-beta-tip',
  loader: 'fuel-loader',
  car: 'fuel-car',
  add: 'fuel-add',
} as const;

const view = html`<h1 id=${ids.heading}>Add Fuel</h1>
  <div class="help-tip" id=${ids.betaTip} hidden>
    <p>Support for BEV and PHEV vehicles is currently in beta.</p>
    <a href=${websiteLink('/feedback', 'beta')} data-external>Send feedback</a>
  </div>
  ${loaderImage(ids.loader)}
  <div class="form entry-form" id=${ids.form} data-form hidden>
    ${parts.view(carPickerView(ids.car, 'Id'), 'flags first')}
    <button type="submit" class="button" id=${ids.add}>Add Fuel</button>
  </div>`;

/**
 * Read from the route at each call; any mode other than "charge", or none, means a fill-up.
 */
const isChargeMode = () => app.data.qs('mode') === 'charge';
const rememberedKey = () => (isChargeMode() ? SELECTED_CAR_KEYS.charge : SELECTED_CAR_KEYS.fuel);

function showCars(list: HTMLSelectElement, isCharge: boolean): void {
  evalOdometerUnit(list, byId(ids.odometer, HTMLInputElement));
  const user = currentUser();
  parts.applyUnit(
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
  parts.applyKind(isCharge);
  byId(ids.heading).textContent = isCharge ? 'Add Charge' : 'Add Fuel';
  byId(ids.add).textContent = isCharge ? 'Add Charge' : 'Add Fuel';
  show(isCharge, ids.betaTip);
  // The day chosen last stays until the app restarts.
  parts.bindDate(byId(ids.date, HTMLInputElement).value === '' ? formatDate(new Date()) : null);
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
  const body = parts.body(['IsCharge', 'Id']);
  const carId = body.Id;
  adding((finish) =>
    app.ajax.call('fuelCreate', { body }, (reply) => {
      finish();
      const saved = reply.Payload;
      finishWrite(reply, {
        done: parts.emptyTexts,
        then: { replace: routeTo('cardetail', { carId }) },
      });
      if (reply.Success && saved) showEntryEconomy(saved);
    }),
  );
}

export const fuelController = {
  /** The home menu's entry point: empties the entry fields, then opens the screen. */
  load(options: { charge?: boolean } = {}) {
    parts.emptyTexts();
    app.nav.go(options.charge === true ? routeTo('fuel', { mode: 'charge' }) : routeTo('fuel'));
  },
  bind,
  addToLog,
  locationSelect: parts.focusLocation,
  onDocumentReady() {
    onCarPicked(ids.car, rememberedKey, () =>
      evalOdometerUnit(selectById(ids.car), byId(ids.odometer, HTMLInputElement)),
    );
    onTap(ids.add, addToLog);
    // Fuel places for a fill-up, charging places for a charge; the choice comes back into the pair.
    parts.wireLocation(() => selectById(ids.car).value);
    // Toggles start as on a new installation: the tank filled, nothing missed.
    byId(ids.fullTank, HTMLInputElement).checked = true;
  },
  onPageBeforeChange() {
    bind();
  },
};

/** The screen as its page loads it on first use. */
export const fuelScreen = { view, controller: fuelController };
