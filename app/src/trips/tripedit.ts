/*
 * Edits or deletes one trip picked from the log. `load` does all the preparation: it fills the
 * form from the record, resets what an earlier trip left visible and then opens the screen, so the
 * form must be filled through it. From then on the form itself holds the state: saving, deleting
 * and the location fields read the trip's id and car from its hidden inputs. The category is
 * chosen later, when the list for the trip's car has arrived.
 */
import type { TripRecord } from '@motrova/protocol';
import { TRIP_LIMITS } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import './trips.css';
import { app } from '../core/app';
import {
  byId,
  fillForm,
  formFields,
  inFlight,
  onTap,
  routeTo,
  selectById,
  show,
  write,
} from '../core/page-kit';
import { formatDate, fromJsonDate } from '../core/utils/format';
import { namesNewCategory, populateTripCategorySelectList } from './category-list';
import { fillLocationPair, locationPair, locationPairView, wireLocationPair } from './location-pair';
import { EDIT_TRIP_FIELDS } from './trip-fields';
import { pickTripDate } from './trip-date';

const ids = {
  form: 'tripedit-form',
  warning: 'tripedit-category-gone',
  category: 'tripedit-category',
  categoryName: 'tripedit-category-name',
  date: 'tripedit-date',
  distance: 'tripedit-distance',
  notes: 'tripedit-notes',
  odometer: 'tripedit-odometer',
  save: 'tripedit-save',
  delete: 'tripedit-delete',
} as const;

/**
 * The prefix keeps these element ids apart from those of the add form: `tripedit-origin` here,
 * `trip-origin` there.
 */
const origin = locationPair('tripedit', 'OriginId');
const destination = locationPair('tripedit', 'DestinationId');

const view = html`<h1>Edit Trip</h1>
  <div class="form" id=${ids.form} data-form>
    <input type="hidden" name="Id" />
    <input type="hidden" name="CarId" />
    <p class="notice notice--important" id=${ids.warning} hidden>
      Original category is no longer available. Select a different category or create a new one.
    </p>
    <label for=${ids.category}>Category</label>
    <select id=${ids.category} name="CategoryId"></select>
    <input
      id=${ids.categoryName}
      name="CategoryName"
      placeholder="Category"
      aria-label="Category name"
      maxlength=${TRIP_LIMITS.categoryName}
      hidden
    />
    <input id=${ids.date} name="Timestamp" placeholder="Date" aria-label="Date" />
    <label for=${ids.distance}>Distance</label>
    <input
      id=${ids.distance}
      name="Distance"
      placeholder="Distance"
      type="number"
      step="any"
      inputmode="decimal"
      data-amount
      data-enter-submit
    />
    <label for=${ids.notes}>Notes (optional)</label>
    <textarea id=${ids.notes} name="Notes" rows="3" maxlength=${TRIP_LIMITS.notes}></textarea>
    <label for=${ids.odometer}>Start Odometer (optional)</label>
    <input
      id=${ids.odometer}
      name="Odometer"
      type="number"
      step="any"
      inputmode="decimal"
      data-amount
      data-enter-submit
    />
    ${locationPairView(origin, 'Origin (optional)', true)}
    ${locationPairView(destination, 'Destination (optional)', true)}
    <button type="submit" class="button" id=${ids.save}>Save Changes</button>
    <button type="button" class="button button--danger" id=${ids.delete}>
      <span data-icon="x"></span> Delete
    </button>
  </div>`;

const form = () => byId(ids.form);
const categoryList = () => selectById(ids.category);

/** Chooses the trip's category once the car's list is in; a category gone is told and nothing chosen. */
function chooseCategory(trip: TripRecord): void {
  const list = categoryList();
  // `populateTripCategorySelectList` restores whatever was chosen before, so the category of the
  // trip edited earlier is cleared first. If the request fails, nothing is left chosen.
  list.value = '';
  populateTripCategorySelectList(list, trip.CarId, (filled) => {
    const wanted = trip.Category === null ? '' : String(trip.Category.Id);
    filled.value = wanted;
    // A value that no option has leaves the select empty: with wanted '4' and categories 2 and 7,
    // the value reads '' and the warning shows. A trip without a category needs the first test,
    // because its '' does match the prompt entry and would pass the second.
    if (wanted === '' || filled.value !== wanted) {
      filled.value = '';
      show(true, ids.warning);
    }
  });
}

/**
 * Shared by save and delete, as both change the same trip.
 */
const changing = inFlight();

const tripedit = {
  /** Fills the form with a trip of the log and opens the screen. */
  load(trip: TripRecord): void {
    // Category and date are missing here on purpose: they need the fetched list and the date
    // picker, and are set below. The empty `CategoryName` removes a name typed for an earlier
    // trip.
    fillForm(form(), {
      Id: trip.Id,
      CarId: trip.CarId,
      Distance: trip.Distance,
      Odometer: trip.Odometer,
      Notes: trip.Notes,
      CategoryName: '',
    });
    fillLocationPair(origin, trip.Origin);
    fillLocationPair(destination, trip.Destination);
    // The service's date is turned into the text form that the picker takes.
    pickTripDate(ids.date, formatDate(fromJsonDate(trip.Timestamp)));
    // The same form serves one trip after another, so the name field or the warning may still be
    // showing from the last one.
    show(true, ids.category);
    show(false, ids.categoryName, ids.warning);
    // Must come after the line that hides the warning, since its callback may show it again. The
    // reply can arrive after the screen has opened.
    chooseCategory(trip);
    app.nav.go(routeTo('tripedit'));
  },
  save(): void {
    write(changing, 'tripUpdate', { body: formFields(form(), EDIT_TRIP_FIELDS) }, { then: 'back' });
  },
  delete(): void {
    app.ui.confirm('Confirm', 'Are you sure you want to delete this trip?', () => {
      // Read from the form only once the user has confirmed. The form field is called `Id`, the
      // request's field `id`, hence the renaming.
      const { Id } = formFields(form(), ['Id'] as const);
      write(changing, 'tripDelete', { body: { id: Id } }, { evict: ['/trip', '/statistics'], then: 'back' });
    });
  },
  onDocumentReady() {
    categoryList().addEventListener('change', () => {
      if (!namesNewCategory(categoryList())) return;
      // The list is only hidden and keeps "Enter name..." chosen. It comes back with the next
      // `load`.
      show(false, ids.category);
      show(true, ids.categoryName);
    });
    // Evaluated each time it is needed: the fields are wired once, but the hidden car id changes
    // with every trip loaded.
    const carId = () => formFields(form(), ['CarId'] as const).CarId;
    wireLocationPair(origin, carId);
    wireLocationPair(destination, carId);
    onTap(ids.save, () => tripedit.save());
    onTap(ids.delete, () => tripedit.delete());
  },
};

/** The screen, loaded on first use (`pages.ts`). */
export const tripeditScreen = { view, controller: tripedit };
