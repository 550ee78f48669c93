import { CAR_LIMITS, ODOMETER_UNITS } from '@motrova/protocol';
import { html } from 'lit-html';
import { clearCache, handleFailedResponse } from '../account/session';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import type { CatalogueEntry } from './car-record';
import { ENTER_NAME, fillCatalogueList } from './catalogue';
import { oneAtATime } from './one-at-a-time';
import { sizeFields } from './size-fields';
import { byId, inputById, option, selectById } from './dom';

const PAGE_ID = 'addcar';

export const DEFAULT_ODO_UNIT_KEY = 'defaultOdoUnit';

/** The order people look for their fuel type in, not the order of the codes. */
const FUEL_TYPE_CHOICES = [
  [0, 'Petrol'],
  [1, 'Diesel'],
  [4, 'Hybrid'],
  [5, 'Plug-in Hybrid (PHEV)'],
  [6, 'Electric (BEV)'],
  [2, 'LPG'],
  [3, 'Biodiesel'],
] as const;

const ids = {
  loader: 'addcar-loader',
  form: 'addcar-form',
  make: 'addcar-make',
  makeName: 'addcar-make-name',
  model: 'addcar-model',
  modelName: 'addcar-model-name',
  year: 'addcar-year',
  fuelType: 'addcar-fuel-type',
  miles: 'addcar-miles',
  kilometres: 'addcar-kilometres',
  add: 'addcar-add',
} as const;

const field = inputById;
const sizes = sizeFields(PAGE_ID);
const list = selectById;

/** A make or model typed through "Enter name...", hidden until then. */
function typedName(id: string, name: string, placeholder: string, maxLength: number) {
  return html`<input
    id=${id}
    name=${name}
    placeholder=${placeholder}
    dir="auto"
    maxlength=${maxLength}
    hidden
  />`;
}

const view = html`<h1>Add Car</h1>
  <img class="loader" id=${ids.loader} src="img/spin-dark.svg" alt="Loading" width="32" height="32" />
  <div class="form" id=${ids.form} data-form hidden>
    <select id=${ids.make} name="MakeId" aria-label="Make"></select>
    ${typedName(ids.makeName, 'MakeName', 'Make', CAR_LIMITS.makeName)}
    <select id=${ids.model} name="ModelId" aria-label="Model"></select>
    ${typedName(ids.modelName, 'ModelName', 'Model', CAR_LIMITS.modelName)}
    <p class="help-tip">
      If the <strong>make</strong> or <strong>model</strong> is not included in the list, choose "Enter
      name..."
    </p>
    <label for=${ids.year}>Year of manufacture</label>
    <input id=${ids.year} name="RegistrationYear" type="number" inputmode="numeric" data-enter-submit />
    <select id=${ids.fuelType} name="FuelType" aria-label="Fuel type">
      <option value="">Fuel type...</option>
      ${FUEL_TYPE_CHOICES.map(([code, name]) => html`<option value=${code}>${name}</option>`)}
    </select>
    ${sizes.view}
    <fieldset class="choice-group">
      <legend>Odometer unit</legend>
      <label class="choice"
        ><input type="radio" id=${ids.miles} name="OdometerUnit" value=${ODOMETER_UNITS.miles} checked />
        Miles</label
      >
      <label class="choice"
        ><input type="radio" id=${ids.kilometres} name="OdometerUnit" value=${ODOMETER_UNITS.kilometres} />
        Kilometres</label
      >
    </fieldset>
    <p class="help-tip">
      Make sure you choose the correct <strong>fuel type</strong> and <strong>odometer unit</strong> for this
      car, they can't be changed later.
    </p>
    <button type="submit" class="button" id=${ids.add}>Add Car</button>
  </div>`;

function resetModels(): void {
  list(ids.model).replaceChildren(option('', 'Model...'));
}

function showSizeFields(): void {
  const code = list(ids.fuelType).value;
  sizes.engineSize().value = '';
  sizes.batteryCapacity().value = '';
  sizes.showFor(code === '' ? null : Number(code));
}

function onMakeChanged(): void {
  const make = list(ids.make);
  const makeId = make.value;
  if (makeId === '') return;
  if (makeId === ENTER_NAME) {
    make.hidden = true;
    list(ids.model).hidden = true;
    field(ids.makeName).hidden = false;
    field(ids.modelName).hidden = false;
    fillCatalogueList(list(ids.model), 'Model...', []);
    list(ids.model).value = ENTER_NAME;
    return;
  }
  app.ajax.send<CatalogueEntry[]>({ url: `/car/models/?makeid=${encodeURIComponent(makeId)}` }, (reply) => {
    // A later choice of make has its own request; this reply is stale.
    if (make.value !== makeId) return;
    if (handleFailedResponse(reply)) {
      make.value = '';
      return;
    }
    fillCatalogueList(list(ids.model), 'Model...', reply.Payload ?? []);
  });
}

function onModelChanged(): void {
  if (list(ids.model).value !== ENTER_NAME) return;
  list(ids.model).hidden = true;
  field(ids.modelName).hidden = false;
}

/** Every field in form order, hidden ones too; the service judges what is missing or wrong. */
function formFields() {
  return {
    MakeId: list(ids.make).value,
    MakeName: field(ids.makeName).value,
    ModelId: list(ids.model).value,
    ModelName: field(ids.modelName).value,
    RegistrationYear: field(ids.year).value,
    FuelType: list(ids.fuelType).value,
    EngineSize: sizes.engineSize().value,
    BatteryCapacity: sizes.batteryCapacity().value,
    OdometerUnit: field(ids.kilometres).checked ? ODOMETER_UNITS.kilometres : ODOMETER_UNITS.miles,
  };
}

const creating = oneAtATime();

function addCar(): void {
  creating((finish) => {
    // The unit is remembered for the next car even when the service refuses this one.
    if (field(ids.kilometres).checked) app.data.setValue(DEFAULT_ODO_UNIT_KEY, '1');
    else app.data.removeValue(DEFAULT_ODO_UNIT_KEY);
    app.ajax.send({ url: '/car/create', data: formFields() }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      clearCache();
      app.nav.backToMenu();
    });
  });
}

export const addcarPage = definePage({
  id: PAGE_ID,
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      list(ids.make).addEventListener('change', onMakeChanged);
      list(ids.model).addEventListener('change', onModelChanged);
      list(ids.fuelType).addEventListener('change', showSizeFields);
      byId(ids.add).addEventListener('click', (event) => {
        event.preventDefault();
        addCar();
      });
    },
    onPageBeforeChange() {
      byId(ids.form).hidden = true;
      byId(ids.loader).hidden = false;
      resetModels();
      for (const id of [ids.makeName, ids.modelName, ids.year]) field(id).value = '';
      list(ids.fuelType).value = '';
      showSizeFields();
      if (app.data.getValue(DEFAULT_ODO_UNIT_KEY) === '1') field(ids.kilometres).checked = true;
      app.ajax.send<CatalogueEntry[]>({ url: '/car/makes', noLoader: true, critical: true }, (reply) => {
        if (handleFailedResponse(reply)) return;
        fillCatalogueList(list(ids.make), 'Make...', reply.Payload ?? []);
        list(ids.make).hidden = false;
        list(ids.model).hidden = false;
        field(ids.makeName).hidden = true;
        field(ids.modelName).hidden = true;
        byId(ids.form).hidden = false;
        byId(ids.loader).hidden = true;
      });
    },
    addCar,
  },
});
