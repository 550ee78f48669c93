import { TRIP_LIMITS } from '@motrova/protocol/constants';
import { html, type TemplateResult } from 'lit-html';
import { inputById, selectById, show, textAreaById } from '../core/page-kit';
import { labelledField, notesField } from '../core/page-kit/field';
import { namesNewCategory } from './category-list';
import { fillLocationPair, locationPair, locationPairView, wireLocationPair } from './location-pair';

/**
 * The fields of a trip, shared by the add and the edit screen; ids start with the page's id. The
 * form's request fields in screen order are `TRIP_FIELDS`.
 */
export function tripFormParts(page: string) {
  const ids = {
    category: `${page}-category`,
    categoryName: `${page}-category-name`,
    date: `${page}-date`,
    distance: `${page}-distance`,
    notes: `${page}-notes`,
    odometer: `${page}-odometer`,
  } as const;
  const origin = locationPair(page, 'OriginId');
  const destination = locationPair(page, 'DestinationId');

  /** `above` goes between the category name and the date (the add screen's first-category hint). */
  function view(above: TemplateResult | string = ''): TemplateResult {
    return html`<div class="field" id=${`${ids.category}-field`}>
        <label for=${ids.category}>Category</label>
        <select id=${ids.category} name="CategoryId"></select>
      </div>
      ${labelledField({
        id: ids.categoryName,
        name: 'CategoryName',
        label: 'Category name',
        placeholder: 'Category',
        maxLength: TRIP_LIMITS.categoryName,
        hidden: true,
      })}
      ${above} ${labelledField({ id: ids.date, name: 'Timestamp', label: 'Date', kind: 'date' })}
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

  /** The list shows and the name field hides, as each filling of a screen starts. */
  function showCategoryList(): void {
    show(true, `${ids.category}-field`);
    show(false, `${ids.categoryName}-field`);
  }

  function showCategoryName(): void {
    show(false, `${ids.category}-field`);
    show(true, `${ids.categoryName}-field`);
  }

  /** Wires the category rule and the two location fields, for the car the form is about. */
  function wire(carId: () => string): void {
    const list = selectById(ids.category);
    list.addEventListener('change', () => {
      if (namesNewCategory(list)) showCategoryName();
    });
    wireLocationPair(origin, carId);
    wireLocationPair(destination, carId);
  }

  return {
    ids,
    origin,
    destination,
    view,
    category: () => selectById(ids.category),
    showCategoryList,
    showCategoryName,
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
