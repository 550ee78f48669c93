import { NEW_TRIP_CATEGORY } from '@motrova/protocol/constants';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';

// Made here rather than with the page toolkit, so that the list's chunk shares nothing more with the first page.
const option = (value: string | number, text: string): HTMLOptionElement =>
  Object.assign(document.createElement('option'), { value: String(value), textContent: text });

const CATEGORY_PROMPT = 'Category...';
export const ENTER_NAME = 'Enter name...';

/** The two entries every category list has besides the car's categories. */
export const FIXED_CATEGORY_ENTRIES = 2;

/**
 * Fills a trip form's category list for a car: "Category...", the car's categories, "Enter name...".
 * The chosen entry stays chosen when the car still has it. A failed reply leaves the list as it was.
 */
export function populateTripCategorySelectList(
  list: HTMLSelectElement,
  carId: string | number,
  completion?: (list: HTMLSelectElement) => void,
): void {
  app.ajax.call(
    'tripCategories',
    {},
    (reply) => {
      if (handleFailedResponse(reply)) return;
      // Compared as texts, so that a numeric and a textual id match.
      const categories =
        reply.Payload?.find((entry) => String(entry.CarId) === String(carId))?.Categories ?? [];
      const remembered = list.value;
      list.replaceChildren(
        option('', CATEGORY_PROMPT),
        ...categories.map((category) => option(category.Id, category.Name)),
        option(NEW_TRIP_CATEGORY, ENTER_NAME),
      );
      list.value = remembered;
      if (list.value !== remembered) list.value = '';
      completion?.(list);
    },
    { critical: true },
  );
}
