/*
 * Runs the form that adds a car: make and model come from the service's catalogue or are typed by
 * hand, and the fuel type decides which size fields appear. Opening the screen clears the last
 * entries and keeps the form hidden until the makes have arrived; choosing a make then requests
 * its models. Adding sends every listed field, hidden ones too, so the handlers keep hidden fields
 * at values that may be sent. The odometer unit is carried from one car to the next in the app's
 * stored data.
 */
import { CAR_LIMITS, FUEL_TYPES, ODOMETER_UNITS } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import {
  byId,
  formFields,
  inFlight,
  inputById,
  loaderImage,
  onTap,
  option,
  selectById,
  show,
  write,
} from '../core/page-kit';
import { ENTER_NAME, fillCatalogueList } from './catalogue';
import { sizeFields } from './size-fields';

const PAGE_ID = 'addcar';

/**
 * Holds '1' when the last car was entered in kilometres and is removed for miles, so a missing key
 * means miles.
 */
const DEFAULT_ODO_UNIT_KEY = 'defaultOdoUnit';

/** The order people look for their fuel type in, not the order of the codes. */
const FUEL_TYPE_CHOICES = [
  [FUEL_TYPES.petrol, 'Petrol'],
  [FUEL_TYPES.diesel, 'Diesel'],
  [FUEL_TYPES.hybrid, 'Hybrid'],
  [FUEL_TYPES.phev, 'Plug-in Hybrid (PHEV)'],
  [FUEL_TYPES.electric, 'Electric (BEV)'],
  [FUEL_TYPES.lpg, 'LPG'],
  [FUEL_TYPES.biodiesel, 'Biodiesel'],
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

/** The fields of the form, in form order; hidden ones go too, and the service judges what is missing. */
const FIELDS = [
  'MakeId',
  'MakeName',
  'ModelId',
  'ModelName',
  'RegistrationYear',
  'FuelType',
  'EngineSize',
  'BatteryCapacity',
  'OdometerUnit',
] as const;

const sizes = sizeFields(PAGE_ID);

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
  ${loaderImage(ids.loader)}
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

/**
 * Until a make is chosen the model list offers nothing but its placeholder.
 */
function resetModels(): void {
  selectById(ids.model).replaceChildren(option('', 'Model...'));
}

/** The catalogue's lists, or the fields for typed names. */
function showTypedNames(typed: boolean): void {
  show(!typed, ids.make, ids.model);
  show(typed, ids.makeName, ids.modelName);
}

/**
 * Both sizes are emptied on a change of fuel type because hidden fields are sent as well: 1.6
 * typed for a petrol car would otherwise still go out after a switch to electric.
 */
function showSizeFields(): void {
  const code = selectById(ids.fuelType).value;
  sizes.engineSize().value = '';
  sizes.batteryCapacity().value = '';
  // The placeholder's empty value is passed on as null, since Number('') would give 0 and look
  // like a code.
  sizes.showFor(code === '' ? null : Number(code));
}

function onMakeChanged(): void {
  const make = selectById(ids.make);
  const makeId = make.value;
  if (makeId === '') return;
  // A typed make has no models in the catalogue, so the model has to be typed too and no request
  // is made.
  if (makeId === ENTER_NAME) {
    showTypedNames(true);
    fillCatalogueList(selectById(ids.model), 'Model...', []);
    // The list is hidden by now but still supplies ModelId, so it must hold the "Enter name..."
    // value. That works only after the fill above has created the option; a select given a value
    // it has no option for ends up with nothing selected.
    selectById(ids.model).value = ENTER_NAME;
    return;
  }
  app.ajax.call('carModels', { query: { makeid: makeId } }, (reply) => {
    // A later choice of make has its own request; this reply is stale.
    if (make.value !== makeId) return;
    if (handleFailedResponse(reply)) {
      // Back to the placeholder, so that picking the same make again counts as a change and
      // repeats the request.
      make.value = '';
      return;
    }
    // A reply without models still leaves the placeholder and "Enter name...", so the user can go
    // on.
    fillCatalogueList(selectById(ids.model), 'Model...', reply.Payload ?? []);
  });
}

/**
 * Swaps the model list alone for its text field; the make stays as chosen. The hidden list keeps
 * the "Enter name..." value, which is sent as ModelId beside the typed ModelName.
 */
function onModelChanged(): void {
  if (selectById(ids.model).value !== ENTER_NAME) return;
  show(false, ids.model);
  show(true, ids.modelName);
}

const creating = inFlight();

function addCar(): void {
  // A second tap while a car is being created does nothing, not even to the stored unit.
  if (creating.busy) return;
  // The unit is remembered for the next car even when the service refuses this one.
  if (inputById(ids.kilometres).checked) app.data.setValue(DEFAULT_ODO_UNIT_KEY, '1');
  else app.data.removeValue(DEFAULT_ODO_UNIT_KEY);
  write(creating, 'carCreate', { body: formFields(byId(ids.form), FIELDS) }, { then: 'backToMenu' });
}

export const addcarPage = definePage({
  id: PAGE_ID,
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      selectById(ids.make).addEventListener('change', onMakeChanged);
      selectById(ids.model).addEventListener('change', onModelChanged);
      selectById(ids.fuelType).addEventListener('change', showSizeFields);
      onTap(ids.add, addCar);
    },
    onPageBeforeChange() {
      show(false, ids.form);
      show(true, ids.loader);
      resetModels();
      for (const id of [ids.makeName, ids.modelName, ids.year]) inputById(id).value = '';
      selectById(ids.fuelType).value = '';
      // Emptying the fuel type from code fires no change event, so the size fields are reset by a
      // direct call.
      showSizeFields();
      if (app.data.getValue(DEFAULT_ODO_UNIT_KEY) === '1') inputById(ids.kilometres).checked = true;
      app.ajax.call(
        'carMakes',
        {},
        (reply) => {
          if (handleFailedResponse(reply)) return;
          fillCatalogueList(selectById(ids.make), 'Make...', reply.Payload ?? []);
          // Undoes a switch to typed names left from an earlier opening, before the form comes
          // into view.
          showTypedNames(false);
          show(true, ids.form);
          show(false, ids.loader);
        },
        { noLoader: true, critical: true },
      );
    },
    addCar,
  },
});
