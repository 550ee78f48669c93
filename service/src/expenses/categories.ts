import {
  BUILT_IN_EXPENSE_CATEGORIES,
  EXPENSE_CATEGORY_CHOICES,
  EXPENSE_MESSAGES,
  OWN_EXPENSE_CATEGORY,
} from '@motrova/protocol';
import { categoryKey } from '../core/category-store';
import { Refusal } from '../http/envelope';

/** What the form's `Category` (with `ExpenseCategory`) asks for. */
export type CategoryChoice =
  | { kind: 'builtIn'; code: number }
  | { kind: 'own'; categoryId: number }
  | { kind: 'named'; name: string; key: string };

const BUILT_IN_NAMES = new Map<number, string>(BUILT_IN_EXPENSE_CATEGORIES.map((c) => [c.code, c.name]));
const BUILT_IN_BY_KEY = new Map<string, number>(
  BUILT_IN_EXPENSE_CATEGORIES.map((c) => [categoryKey(c.name), c.code]),
);
const OWN_ID = new RegExp(`^${EXPENSE_CATEGORY_CHOICES.ownPrefix}(\\d{1,9})$`);

/** Reads the category choice of the form, or refuses it with the message the user sees. */
export function categoryChoice(category: string, typedName: string | undefined): CategoryChoice {
  if (category === EXPENSE_CATEGORY_CHOICES.none) throw new Refusal(EXPENSE_MESSAGES.category);
  if (category === EXPENSE_CATEGORY_CHOICES.newName) {
    const name = (typedName ?? '').trim();
    if (name === '') throw new Refusal(EXPENSE_MESSAGES.categoryName);
    const key = categoryKey(name);
    // A typed built-in name is that category, not an own one listed twice beside it.
    const builtIn = BUILT_IN_BY_KEY.get(key);
    if (builtIn !== undefined) return { kind: 'builtIn', code: builtIn };
    return { kind: 'named', name, key };
  }
  const own = OWN_ID.exec(category);
  if (own !== null) return { kind: 'own', categoryId: Number(own[1]) };
  const code = /^[1-9]$/.test(category) ? Number(category) : NaN;
  if (BUILT_IN_NAMES.has(code)) return { kind: 'builtIn', code };
  throw new Refusal(EXPENSE_MESSAGES.categoryNotListed);
}

/** The name an expense's category shows: the built-in one, or the car's own category's. */
export function categoryName(code: number, ownName: string | null): string {
  if (code !== OWN_EXPENSE_CATEGORY) return BUILT_IN_NAMES.get(code) ?? '';
  return ownName ?? '';
}
