/**
 * Rounds half up on the number's decimal value, as it is written (1.005 to two places is 1.01, though
 * the binary fraction behind it lies just below); negative halves round away from zero.
 */
export function roundTo(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** places;
  const scaled = Math.abs(value) * factor;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  // Only near a half can the binary product fall on the wrong side; there the written digits decide.
  const rounded =
    Math.abs(fraction - 0.5) > 1e-9 * Math.max(1, scaled)
      ? whole + (fraction > 0.5 ? 1 : 0)
      : Math.round(shift(Math.abs(value), places));
  // A whole number over a power of ten is the double nearest the decimal; adding 0 turns -0 into 0.
  return (Math.sign(value) * rounded) / factor + 0;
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
