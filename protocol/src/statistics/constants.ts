import type { CodeMeanings } from '../codes';
/** How the app formats a statistic's value; a text (a date, a name) is shown as sent. */
export const STATISTIC_TYPES = { text: 1, number: 2, money: 3 } as const;

export const STATISTIC_TYPE_MEANINGS: CodeMeanings = [
  [STATISTIC_TYPES.text, 'text, shown as it is'],
  [STATISTIC_TYPES.number, 'a number'],
  [STATISTIC_TYPES.money, "money, in the user's currency"],
];
