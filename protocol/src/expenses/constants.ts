import { refusals } from '../refusal';
/** Built-in expense categories by their code; an own category of the car has code 0 in records. */
const EXPENSE_CATEGORIES = {
  servicing: 1,
  repairs: 2,
  tax: 3,
  insurance: 4,
  cleaning: 5,
} as const;

/** The built-in categories in the order the category list offers them. */
export const BUILT_IN_EXPENSE_CATEGORIES = [
  { code: EXPENSE_CATEGORIES.servicing, name: 'Servicing' },
  { code: EXPENSE_CATEGORIES.repairs, name: 'Repairs' },
  { code: EXPENSE_CATEGORIES.tax, name: 'Tax' },
  { code: EXPENSE_CATEGORIES.insurance, name: 'Insurance' },
  { code: EXPENSE_CATEGORIES.cleaning, name: 'Cleaning' },
] as const;

/** The `Category` field's choices that are not a built-in code. */
export const EXPENSE_CATEGORY_CHOICES = {
  /** "Category...": nothing chosen. */
  none: '',
  /** "Enter name...": a new category named in `ExpenseCategory`. */
  newName: '0',
  /** Followed by the id of one of the car's own categories. */
  ownPrefix: 'Id:',
} as const;

/** The code of an own category in expense records. */
export const OWN_EXPENSE_CATEGORY = 0;

export const EXPENSE_LIMITS = {
  title: 50,
  notes: 500,
  categoryName: 50,
  /** Entries per page of the log, as the app asks for them. */
  pageLength: 50,
  /** The most entries one page may ask for. */
  maxPageLength: 200,
} as const;

/** The only version of the totals by category the service answers. */
export const EXPENSE_TOTALS_VERSION = '2';

export const EXPENSE_STATISTIC_GROUPS = { summary: 'Summary', cost: 'Cost' } as const;

export const EXPENSE_MESSAGES = /* @__PURE__ */ refusals('Expense', {
  expenseNotFound: 'This expense was not found.',
  notYours: 'You can only edit expenses created by you.',
  date: 'Choose the date of the expense.',
  futureDate: "The date of an expense can't be in the future.",
  category: 'Choose a category.',
  categoryNotListed: 'Choose a category from the list.',
  categoryName: `Type a name for the new category (at most ${EXPENSE_LIMITS.categoryName} characters).`,
  title: `Type a title for the expense (at most ${EXPENSE_LIMITS.title} characters).`,
  amount: 'Enter the total cost as a number of 0 or more, such as 45.99.',
  odometer: 'Enter the odometer reading as a number of 0 or more, or leave it empty.',
  notes: `Notes can be at most ${EXPENSE_LIMITS.notes} characters long.`,
  pageLength: `Ask for 1 to ${EXPENSE_LIMITS.maxPageLength} expenses at a time.`,
  offset: 'The position in the expense log must be a whole number of 0 or more.',
  chartRange: 'Choose a range of 3, 6 or 12 months, or all time.',
  totalsVersion:
    'This version of the app asks for totals the service no longer provides. Please update the app.',
});
