/**
 * Rounds half up on the number's decimal value, as it is written (1.005 to two places is 1.01, though
 * the binary fraction behind it lies just below); negative halves round away from zero.
 */
export function roundTo(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const shifted = shift(Math.abs(value), places);
  // Adding 0 turns a rounded -0 into 0.
  return Math.sign(value) * shift(Math.round(shifted), -places) + 0;
}

/** Moves the decimal point of the number's written form, so that no binary product creeps in. */
function shift(value: number, places: number): number {
  const [digits = '0', exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** An amount of money to the cent. */
export function roundMoney(amount: number): number {
  return roundTo(amount, 2);
}
