import type { CarExpenseCategories } from '@motrova/protocol';
import { BUILT_IN_EXPENSE_CATEGORIES, EXPENSE_CATEGORY_CHOICES } from '@motrova/protocol/constants';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';

export interface CategoryChoice {
  value: string;
  label: string;
}

/** "Category...", the car's own categories as the service lists them, the built-in ones, "Enter name...". */
export function categoryChoices(
  payload: readonly CarExpenseCategories[],
  carId: number | string,
): CategoryChoice[] {
  const own = payload
    .filter((entry) => String(entry.CarId) === String(carId))
    .flatMap((entry) => entry.Categories)
    .map((category) => ({
      value: `${EXPENSE_CATEGORY_CHOICES.ownPrefix}${category.Id}`,
      label: category.Name,
    }));
  return [
    { value: EXPENSE_CATEGORY_CHOICES.none, label: 'Category...' },
    ...own,
    ...BUILT_IN_EXPENSE_CATEGORIES.map((category) => ({
      value: String(category.code),
      label: category.name,
    })),
    { value: EXPENSE_CATEGORY_CHOICES.newName, label: 'Enter name...' },
  ];
}

/**
 * Fills the category list with the choices for the car and selects "Category...". A refused answer
 * leaves the list as it was and the completion is not called.
 */
export function populateExpenseCategorySelectList(
  list: HTMLSelectElement,
  carId: number | string,
  completion?: () => void,
): void {
  app.ajax.call(
    'expenseCategories',
    {},
    (reply) => {
      if (handleFailedResponse(reply)) return;
      const options = categoryChoices(reply.Payload ?? [], carId).map(({ value, label }) => {
        const option = document.createElement('option');
        option.value = value;
        // Names typed by drivers are text, never markup.
        option.textContent = label;
        return option;
      });
      list.replaceChildren(...options);
      list.value = EXPENSE_CATEGORY_CHOICES.none;
      completion?.();
    },
    { critical: true },
  );
}
