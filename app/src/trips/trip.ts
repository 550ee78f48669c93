/*
 * Runs the form that adds a trip. Each visit calls `prepare`, which fills the car list, then the
 * categories of the chosen car, and only then shows the form. What was typed stays in the fields
 * between visits; `resetFields` empties them when the screen is opened through `load` and after a
 * save. The chosen car is also stored under `SELECTED_CAR_KEYS.trip`, which `prepare` reads to
 * choose it again.
 */
import { TRIP_LIMITS } from '@motrova/protocol/constants';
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
  textAreaById,
  write,
} from '../core/page-kit';
import { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from '../vehicles/exports';
import { FIXED_CATEGORY_ENTRIES, namesNewCategory, populateTripCategorySelectList } from './category-list';
import { fillLocationPair, locationPair, locationPairView, wireLocationPair } from './location-pair';
import { hasTripDate, pickTripDate, today } from './trip-date';
import { TRIP_FIELDS } from './trip-fields';

const ids = {
  form: 'trip-form',
  carRow: 'trip-car-row',
  car: 'trip-car',
  category: 'trip-category',
  categoryName: 'trip-category-name',
  hint: 'trip-first-category',
  date: 'trip-date',
  distance: 'trip-distance',
  notes: 'trip-notes',
  odometer: 'trip-odometer',
  add: 'trip-add',
} as const;

/**
 * The prefix makes the element ids: this pair gets `trip-origin` for the name and `trip-origin-id`
 * for the hidden id.
 */
const origin = locationPair('trip', 'OriginId');
const destination = locationPair('trip', 'DestinationId');

const view = html`<h1>Add Trip</h1>
  <div class="form" id=${ids.form} data-form hidden>
    <div id=${ids.carRow}>
      <select id=${ids.car} name="CarId" aria-label="Car"></select>
    </div>
    <select id=${ids.category} name="CategoryId" aria-label="Category"></select>
    <input
      id=${ids.categoryName}
      name="CategoryName"
      placeholder="Category"
      aria-label="Category"
      maxlength=${TRIP_LIMITS.categoryName}
      hidden
    />
    <p class="help-tip" id=${ids.hint} hidden>
      You don't have any trip categories yet. Enter a name to use for your first category like "Personal" or
      "Business".
    </p>
    <input id=${ids.date} name="Timestamp" placeholder="Date" aria-label="Date" />
    <input
      id=${ids.distance}
      name="Distance"
      type="number"
      step="any"
      inputmode="decimal"
      data-amount
      data-enter-submit
      aria-label="Distance"
    />
    <textarea
      id=${ids.notes}
      name="Notes"
      rows="3"
      placeholder="Notes (optional)"
      aria-label="Notes (optional)"
      maxlength=${TRIP_LIMITS.notes}
    ></textarea>
    <input
      id=${ids.odometer}
      name="Odometer"
      type="number"
      step="any"
      inputmode="decimal"
      data-amount
      data-enter-submit
      aria-label="Start Odometer (optional)"
    />
    ${locationPairView(origin, 'Origin (optional)', false)}
    ${locationPairView(destination, 'Destination (optional)', false)}
    <button type="submit" class="button" id=${ids.add}><span data-icon="plus"></span> Add Trip</button>
  </div>`;

/**
 * Looked up at each call, because the view is still only a template when this module is evaluated.
 */
const carList = () => selectById(ids.car);
const categoryList = () => selectById(ids.category);

/** Emptied when the screen is opened from the menu and after a save; car, category and date stay. */
function resetFields(): void {
  inputById(ids.categoryName).value = '';
  inputById(ids.distance).value = '';
  textAreaById(ids.notes).value = '';
  inputById(ids.odometer).value = '';
  fillLocationPair(origin, null);
  fillLocationPair(destination, null);
}

/**
 * The texts depend on the chosen car, so this has to run after the car list is filled and again
 * whenever another car is chosen.
 */
function setPlaceholders(): void {
  evalOdometerUnit(carList(), inputById(ids.odometer), ' (optional)', 'Start Odometer');
  evalOdometerUnit(carList(), inputById(ids.distance), '', 'Distance');
}

/**
 * Swaps the list for the text field. On this screen only `prepare` brings the list back.
 */
function showCategoryName(): void {
  show(false, ids.category);
  show(true, ids.categoryName);
}

/**
 * Sets up visibility, date and lists but leaves the typed fields alone, so coming back to the
 * screen keeps a half-filled trip.
 */
function prepare(): void {
  show(false, ids.form, ids.hint, ids.categoryName);
  show(true, ids.category);
  // Today is only the default for an empty field; null keeps the date picked earlier.
  pickTripDate(ids.date, hasTripDate(ids.date) ? null : today());
  populateCarSelectList({
    selector: carList(),
    onSuccess: (reply) => {
      const list = carList();
      const remembered = app.data.getValue(SELECTED_CAR_KEYS.trip);
      if (typeof remembered === 'string' && remembered !== '') list.value = remembered;
      // Setting a value that no option has leaves a select with index -1. If car 12 is remembered
      // but the list holds only 3 and 5, the index is -1 and car 3 is chosen.
      if (list.selectedIndex < 0 && list.options.length > 0) list.selectedIndex = 0;
      // The row is hidden for exactly one car, when there is nothing to choose.
      show((reply.Payload?.Cars.length ?? 0) !== 1, ids.carRow);
      // Needs the car settled above, since `list.value` is the car whose categories are fetched.
      populateTripCategorySelectList(categoryList(), list.value, (categories) => {
        // A car without categories has just the two fixed entries, and 2 > 2 is false, so the name
        // field and the hint appear. One category makes three entries and ends here.
        if (categories.options.length > FIXED_CATEGORY_ENTRIES) return;
        showCategoryName();
        show(true, ids.hint);
      });
      setPlaceholders();
      show(true, ids.form);
    },
  });
}

const adding = inFlight();

function add(): void {
  // Read at submission, so the screen opened after the save is that of the car the trip was
  // entered for.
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
    resetFields();
    app.nav.go(routeTo('trip'));
  },
  onDocumentReady() {
    // Choosing a car in code, as `prepare` does, fires no `change` event; that is why `prepare`
    // sets the placeholders and loads the categories itself.
    carList().addEventListener('change', () => {
      setPlaceholders();
      app.data.setValue(SELECTED_CAR_KEYS.trip, carList().value);
      populateTripCategorySelectList(categoryList(), carList().value);
    });
    categoryList().addEventListener('change', () => {
      if (namesNewCategory(categoryList())) showCategoryName();
    });
    // The car is passed as a function because the fields are wired once, while the chosen car can
    // change later.
    wireLocationPair(origin, () => carList().value);
    wireLocationPair(destination, () => carList().value);
    onTap(ids.add, add);
  },
  onPageBeforeChange() {
    prepare();
  },
  locationSelect(suffix: 1 | 2): void {
    // Focus is what opens the location selection, so this acts as if the user had entered the
    // field: 1 for the origin, 2 for the destination.
    inputById(suffix === 1 ? origin.nameField : destination.nameField).focus();
  },
  add,
};

/** The screen, loaded on first use (`pages.ts`). */
export const tripScreen = { view, controller: trip };
