/** What the emissions illustration shows, or why it cannot. */
export type Emissions =
  | { kind: 'none' }
  | { kind: 'insufficient' }
  | { kind: 'shown'; period: 'six months' | 'year'; kilograms: number; trees: number };

/** A tree absorbs about this much CO2 in a year. */
const KG_PER_TREE = 21.77;

/**
 * From the displayed economy values: one CO2 value covers six months, a second the year (and is
 * used). The kilograms are the first run of digits followed by something else, commas removed.
 */
export function emissionsOf(economyValues: readonly string[]): Emissions {
  const values = economyValues.filter((value) => value.includes('CO2'));
  const chosen = values.length >= 2 ? values[1] : values[0];
  if (chosen === undefined) return { kind: 'none' };
  const digits = /(\d+)\D/.exec(chosen.replaceAll(',', ''));
  const kilograms = digits ? Number(digits[1]) : 0;
  if (kilograms === 0) return { kind: 'insufficient' };
  return {
    kind: 'shown',
    period: values.length >= 2 ? 'year' : 'six months',
    kilograms,
    trees: Math.floor(kilograms / KG_PER_TREE + 0.5),
  };
}
