/** The list's names of the interval units, by code (0 years, 1 months, 2 weeks, 3 days). */
const UNIT_NAMES = ['years', 'months', 'weeks', 'days'] as const;

/** The list's name of an interval unit, always the plural one ("Every 1 years"); '' for an unknown code. */
export function reminderIntervalUnitName(code: number): string {
  return UNIT_NAMES[code] ?? '';
}
