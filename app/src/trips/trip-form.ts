import { NEW_TRIP_CATEGORY, TRIP_LIMITS } from '@motrova/protocol/constants';
import { html, type TemplateResult } from 'lit-html';
import { inputById, textAreaById } from '../core/page-kit';
import { categoryChoice } from '../core/page-kit/category-choice';
import { labelledField, notesField } from '../core/page-kit/field';
import { fillLocationPair, locationPair, locationPairView, wireLocationPair } from './location-pair';

/**
 * The fields of a trip, shared by the add and the edit screen; ids start with the page's id. The
 * form's request fields in screen order are `TRIP_FIELDS`.
 */
export function tripFormParts(page: string) {
  const categories = categoryChoice({
    page,
    listName: 'CategoryId',
    nameName: 'CategoryName',
    nameMaxLength: TRIP_LIMITS.categoryName,
    newNameValue: String(NEW_TRIP_CATEGORY),
  });
  const ids = {
    category: categories.ids.list,
    categoryName: categories.ids.name,
    date: `${page}-date`,
    distance: `${page}-distance`,
    notes: `${page}-notes`,
    odometer: `${page}-odometer`,
  } as const;
  const origin = locationPair(page, 'OriginId');
  const destination = locationPair(page, 'DestinationId');

  /** `above` goes between the category name and the date (the add screen's first-category hint). */
  function view(above: TemplateResult | string = ''): TemplateResult {
    return html`${categories.view()} ${above}
    ${labelledField({ id: ids.date, name: 'Timestamp', label: 'Date', kind: 'date' })}
    ${labelledField({
      id: ids.distance,
      name: 'Distance',
      label: 'Distance',
      kind: 'number',
      enterSubmits: true,
    })}
    ${notesField(ids.notes, TRIP_LIMITS.notes)}
    ${labelledField({
      id: ids.odometer,
      name: 'Odometer',
      label: 'Start Odometer (optional)',
      kind: 'number',
      enterSubmits: true,
    })}
    ${locationPairView(origin, 'Origin (optional)')}
    ${locationPairView(destination, 'Destination (optional)')}`;
  }

  /** Wires the category rule and the two location fields, for the car the form is about. */
  function wire(carId: () => string): void {
    categories.wire();
    wireLocationPair(origin, carId);
    wireLocationPair(destination, carId);
  }

  return {
    ids,
    origin,
    destination,
    view,
    categoryGoneNotice: categories.goneNotice,
    showCategoryGone: categories.showGone,
    category: categories.list,
    showCategoryList: categories.showList,
    showCategoryName: categories.showName,
    wire,
    /** The location selection for the origin (1) or the destination (2). */
    focusLocation(which: 1 | 2): void {
      inputById(which === 1 ? origin.nameField : destination.nameField).focus();
    },
    fillLocations(
      trip: {
        Origin: Parameters<typeof fillLocationPair>[1];
        Destination: Parameters<typeof fillLocationPair>[1];
      } | null,
    ): void {
      fillLocationPair(origin, trip?.Origin ?? null);
      fillLocationPair(destination, trip?.Destination ?? null);
    },
    /** The fields a saved trip leaves empty for the next; car, category and date stay. */
    emptyTexts(): void {
      for (const id of [ids.categoryName, ids.distance, ids.odometer]) inputById(id).value = '';
      textAreaById(ids.notes).value = '';
    },
  };
}
