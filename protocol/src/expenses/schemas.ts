import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { Envelope, Nullable } from '../envelope';
import { numberPattern } from '../numbers';
import { StatisticRecord } from '../statistics/schemas';
import { CAR_MESSAGES } from '../vehicles/constants';
import { codedInteger, codedText } from '../codes';
import {
  BUILT_IN_EXPENSE_CATEGORIES,
  EXPENSE_CATEGORY_CHOICES,
  EXPENSE_LIMITS,
  EXPENSE_MESSAGES,
  OWN_EXPENSE_CATEGORY,
} from './constants';

// Made here, not beside the categories, so that the app's bundle never computes it.
const EXPENSE_CATEGORY_MEANINGS = [
  [OWN_EXPENSE_CATEGORY, "one of the car's own categories (named in CategoryName)"] as const,
  ...BUILT_IN_EXPENSE_CATEGORIES.map(({ code, name }) => [code, name] as const),
];

/** One of a car's own categories. */
const OwnExpenseCategory = Type.Object({ Id: Type.Integer(), Name: Type.String() });
type OwnExpenseCategory = Static<typeof OwnExpenseCategory>;

/** The own categories of one of the user's cars. */
export const CarExpenseCategories = Type.Object({
  CarId: Type.Integer(),
  Categories: Type.Array(OwnExpenseCategory),
});
export type CarExpenseCategories = Static<typeof CarExpenseCategories>;
export const ExpenseCategoriesReply = Envelope(Type.Array(CarExpenseCategories));

export const ExpenseRecord = Type.Object({
  Id: Type.Integer(),
  CarId: Type.Integer(),
  /** The day of the expense at midnight, without a zone: the same day wherever it is read. */
  Timestamp: Type.String(),
  /** The name of the driver who entered it. */
  User: Type.String(),
  Category: codedInteger('Category', EXPENSE_CATEGORY_MEANINGS),
  CategoryName: Type.String(),
  Title: Type.String(),
  Amount: Type.Number(),
  Odometer: Nullable(Type.Number()),
  Notes: Type.String(),
  /** True only for the user who entered it. */
  CanEdit: Type.Boolean(),
});
export type ExpenseRecord = Static<typeof ExpenseRecord>;
export const ExpenseReply = Envelope(ExpenseRecord);
export const ExpenseListReply = Envelope(Type.Array(ExpenseRecord));

/** The car's expense figures; null while the car has no expenses. */
export const ExpenseStatisticsReply = Envelope(Nullable(Type.Array(StatisticRecord)));

export const CategoryTotal = Type.Object({
  CategoryName: Type.String(),
  Count: Type.Integer(),
  TotalAmount: Type.Number(),
});
export type CategoryTotal = Static<typeof CategoryTotal>;
export const CategoryTotalsReply = Envelope(Type.Array(CategoryTotal));

const Id = (errorMessage: RefusalReason) => Type.String({ pattern: '^\\d{1,9}$', errorMessage });

/** The expense form, new or changed: every field a text, as the app sends it. */
export const ExpenseFields = Type.Object({
  /** The car. */
  Id: Id(CAR_MESSAGES.carNotFound),
  /** Sent only when an expense is changed; empty or absent adds one. */
  ExpenseId: Type.Optional(
    Type.String({ pattern: '^(\\d{1,9})?$', errorMessage: EXPENSE_MESSAGES.expenseNotFound }),
  ),
  Timestamp: Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$', errorMessage: EXPENSE_MESSAGES.date }),
  Category: Type.String({
    maxLength: 20,
    errorMessage: EXPENSE_MESSAGES.categoryNotListed,
    description:
      `Category: 1 to 5 = a built-in one (${EXPENSE_CATEGORY_MEANINGS.slice(1)
        .map(([code, name]) => `${code} = ${name}`)
        .join(', ')}); ` +
      `${EXPENSE_CATEGORY_CHOICES.newName} = a new category named in ExpenseCategory; ` +
      `${EXPENSE_CATEGORY_CHOICES.ownPrefix} and an id = one of the car's own categories; empty = none chosen (refused).`,
  }),
  ExpenseCategory: Type.Optional(
    Type.String({ maxLength: EXPENSE_LIMITS.categoryName, errorMessage: EXPENSE_MESSAGES.categoryName }),
  ),
  Title: Type.String({ maxLength: EXPENSE_LIMITS.title, errorMessage: EXPENSE_MESSAGES.title }),
  Amount: Type.String({ pattern: numberPattern(), errorMessage: EXPENSE_MESSAGES.amount }),
  Odometer: Type.Optional(Type.String({ pattern: numberPattern(), errorMessage: EXPENSE_MESSAGES.odometer })),
  Notes: Type.Optional(
    Type.String({ maxLength: EXPENSE_LIMITS.notes, errorMessage: EXPENSE_MESSAGES.notes }),
  ),
});
export type ExpenseFields = Static<typeof ExpenseFields>;

export const ExpenseDeleteFields = Type.Object({
  entryId: Id(EXPENSE_MESSAGES.expenseNotFound),
});
export type ExpenseDeleteFields = Static<typeof ExpenseDeleteFields>;

/** A page of the log; an empty `count` or `offset` reads as the default. */
export const ExpensePageQuery = Type.Object({
  count: Type.Optional(Type.String({ pattern: '^(\\d{1,4})?$', errorMessage: EXPENSE_MESSAGES.pageLength })),
  offset: Type.Optional(Type.String({ pattern: '^(\\d{1,9})?$', errorMessage: EXPENSE_MESSAGES.offset })),
});
export type ExpensePageQuery = Static<typeof ExpensePageQuery>;

const CHART_MONTHS = [3, 6, 12].map((months) => [months, `the last ${months} months`] as const);

export const CategoryTotalsFields = Type.Object({
  version: Type.String({ pattern: '^2$', errorMessage: EXPENSE_MESSAGES.totalsVersion }),
  months: Type.Optional(
    codedText('Months', CHART_MONTHS, { empty: 'all time', errorMessage: EXPENSE_MESSAGES.chartRange }),
  ),
});
export type CategoryTotalsFields = Static<typeof CategoryTotalsFields>;
