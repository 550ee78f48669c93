/** The car last picked on each entry screen, in the order a removed car is looked for. */
export const SELECTED_CAR_KEYS = {
  fuel: 'selectedcar',
  charge: 'selectedcarcharge',
  expense: 'selectedcarexpense',
  trip: 'selectedcartrip',
} as const;
