/*
 * Changes or deletes one trip handed over by the log. `load` writes the trip into the form, hidden
 * `Id` and `CarId` included, and then opens the screen; `save` and `delete` read those fields
 * back, so the form alone holds which trip is meant. The category is settled separately, because
 * the car's list has to be fetched first.
 */
import type { TripRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import './trips.css';
import { app } from '../core/app';
import { byId, fillForm, formFields, inFlight, onTap, routeTo, write } from '../core/page-kit';
import { formatDate, fromJsonDate } from '../core/utils/format';
import { populateTripCategorySelectList } from './category-list';
import { tripFormParts } from './trip-form';
import { EDIT_TRIP_FIELDS } from './trip-fields';
import { pickTripDate } from './trip-date';

const ids = {
  form: 'tripedit-form',
  save: 'tripedit-save',
  delete: 'tripedit-delete',
} as const;

const parts = tripFormParts('tripedit');

const view = html`<h1>Edit Trip</h1>
  <div class="form" id=${ids.form} data-form>
    <input type="hidden" name="Id" />
    <input type="hidden" name="CarId" />
    ${parts.categoryGoneNotice()} ${parts.view()}
    <button type="submit" class="button" id=${ids.save}>Save Changes</button>
    <button type="button" class="button button--danger" id=${ids.delete}>
      <span data-icon="x"></span> Delete
    </button>
  </div>`;

const form = () => byId(ids.form);
const categoryList = parts.category;

/** Chooses the trip's category once the car's list is in; a category gone is told and nothing chosen. */
function chooseCategory(trip: TripRecord): void {
  const list = categoryList();
  // Filling the list keeps its current choice where it can, so the choice left from the trip
  // edited before is dropped first.
  list.value = '';
  populateTripCategorySelectList(list, trip.CarId, (filled) => {
    const wanted = trip.Category === null ? '' : String(trip.Category.Id);
    filled.value = wanted;
    // A select given a value it has no option for reads back as empty: a wanted '12' that is gone
    // yields '' and differs. A trip without a category takes the same path. Setting '' again then
    // selects the prompt instead of leaving no option selected.
    if (wanted === '' || filled.value !== wanted) {
      filled.value = '';
      parts.showCategoryGone(true);
    }
  });
}

/**
 * Shared by `save` and `delete`, so both count as the same pending change.
 */
const changing = inFlight();

const tripedit = {
  /** Fills the form with a trip of the log and opens the screen. */
  load(trip: TripRecord): void {
    fillForm(form(), {
      Id: trip.Id,
      CarId: trip.CarId,
      Distance: trip.Distance,
      Odometer: trip.Odometer,
      Notes: trip.Notes,
      CategoryName: '',
    });
    parts.fillLocations(trip);
    pickTripDate(parts.ids.date, formatDate(fromJsonDate(trip.Timestamp)));
    parts.showCategoryList();
    // Hidden before `chooseCategory` runs, since its callback may show the notice; the other way
    // round, a callback that ran at once would have its notice wiped.
    parts.showCategoryGone(false);
    chooseCategory(trip);
    app.nav.go(routeTo('tripedit'));
  },
  save(): void {
    write(changing, 'tripUpdate', { body: formFields(form(), EDIT_TRIP_FIELDS) }, { then: 'back' });
  },
  delete(): void {
    app.ui.confirm('Confirm', 'Are you sure you want to delete this trip?', () => {
      const { Id } = formFields(form(), ['Id'] as const);
      write(changing, 'tripDelete', { body: { id: Id } }, { evict: ['/trip', '/statistics'], then: 'back' });
    });
  },
  onDocumentReady() {
    // Looked up when a location field asks, so it follows the trip loaded last.
    parts.wire(() => formFields(form(), ['CarId'] as const).CarId);
    onTap(ids.save, () => tripedit.save());
    onTap(ids.delete, () => tripedit.delete());
  },
};

/** The screen, loaded on first use (`pages.ts`). */
export const tripeditScreen = { view, controller: tripedit };
