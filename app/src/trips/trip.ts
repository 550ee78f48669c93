/*
 * Records a new trip. Before each showing, `prepare` hides the form, settles the date and asks for
 * the cars; once the car list is in, the category request starts, the unit placeholders are set
 * and the form appears. Picking another car repeats the category and placeholder steps. The field
 * values live in the page's own elements, which is how car, category and date carry over from one
 * trip to the next.
 */
import { html } from 'lit-html';
import './trips.css';
import { app } from '../core/app';
import {
  byId,
  formFields,
  inFlight,
  inputById,
  onTap,
  routeTo,
  selectById,
  show,
  write,
} from '../core/page-kit';
import {
  carPickerView,
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  SELECTED_CAR_KEYS,
} from '../vehicles/exports';
import { FIXED_CATEGORY_ENTRIES, populateTripCategorySelectList } from './category-list';
import { tripFormParts } from './trip-form';
import { hasTripDate, pickTripDate, today } from './trip-date';
import { TRIP_FIELDS } from './trip-fields';

const ids = {
  form: 'trip-form',
  car: 'trip-car',
  hint: 'trip-first-category',
  add: 'trip-add',
} as const;

const form = tripFormParts('trip');

const view = html`<h1>Add Trip</h1>
  <div class="form" id=${ids.form} data-form hidden>
    ${carPickerView(ids.car, 'CarId')}
    ${form.view(
      html`<p class="help-tip" id=${ids.hint} hidden>
        You don't have any trip categories yet. Enter a name to use for your first category like "Personal" or
        "Business".
      </p>`,
    )}
    <button type="submit" class="button" id=${ids.add}><span data-icon="plus"></span> Add Trip</button>
  </div>`;

const carList = () => selectById(ids.car);
const categoryList = form.category;

/** Emptied when the screen is opened from the menu and after a save; car, category and date stay. */
function resetFields(): void {
  form.emptyTexts();
  form.fillLocations(null);
}

function setPlaceholders(): void {
  evalOdometerUnit(carList(), inputById(form.ids.odometer), ' (optional)', 'Start Odometer');
  evalOdometerUnit(carList(), inputById(form.ids.distance), '', 'Distance');
}

function prepare(): void {
  // The hint goes too, as it may still show from a visit when the car had no categories; the next
  // line likewise undoes the switch to the name field.
  show(false, ids.form, ids.hint);
  form.showCategoryList();
  pickTripDate(form.ids.date, hasTripDate(form.ids.date) ? null : today());
  fillCarPicker({
    id: ids.car,
    remembered: () => SELECTED_CAR_KEYS.trip,
    onFilled: (list) => {
      populateTripCategorySelectList(categoryList(), list.value, (categories) => {
        // A car without categories leaves just the prompt and "Enter name...", so 2 options, and
        // the name field opens with the hint. One category makes 3 and the list stays.
        if (categories.options.length > FIXED_CATEGORY_ENTRIES) return;
        form.showCategoryName();
        show(true, ids.hint);
      });
      // Does not wait for the categories, so the form appears even if that request fails and its
      // callback never runs.
      setPlaceholders();
      show(true, ids.form);
    },
  });
}

const adding = inFlight();

function add(): void {
  // Read at the tap, so the screen opened after saving is that of the car the trip was sent for,
  // even if the picker changes meanwhile.
  const carId = carList().value;
  write(
    adding,
    'tripCreate',
    { body: formFields(byId(ids.form), TRIP_FIELDS) },
    { done: resetFields, then: { replace: routeTo('cardetail', { carId }) } },
  );
}

const trip = {
  /** From the menu: a fresh trip, keeping the car, the category and the date last used. */
  load(): void {
    // `prepare` does not empty the texts, so reaching the page by another way than this or a save
    // keeps what was typed.
    resetFields();
    app.nav.go(routeTo('trip'));
  },
  onDocumentReady() {
    onCarPicked(
      ids.car,
      () => SELECTED_CAR_KEYS.trip,
      (carId) => {
        setPlaceholders();
        populateTripCategorySelectList(categoryList(), carId);
      },
    );
    form.wire(() => carList().value);
    onTap(ids.add, add);
  },
  onPageBeforeChange() {
    prepare();
  },
  locationSelect(suffix: 1 | 2): void {
    form.focusLocation(suffix);
  },
  add,
};

/** The screen, loaded on first use (`pages.ts`). */
export const tripScreen = { view, controller: trip };
