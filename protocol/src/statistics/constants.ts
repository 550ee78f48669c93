/** How the app formats a statistic's value; a text (a date, a name) is shown as sent. */
export const STATISTIC_TYPES = { text: 1, number: 2, money: 3 } as const;
