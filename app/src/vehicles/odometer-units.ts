/** Odometer-unit codes of a car, fixed when the car is added; anything but kilometres reads as miles. */
export const ODOMETER_UNIT = { miles: 0, kilometres: 1 } as const;

export function odometerUnitName(code: number): string {
  return code === ODOMETER_UNIT.kilometres ? 'kilometres' : 'miles';
}

/** The unit as field hints write it. */
export function odometerUnitShortName(code: number): string {
  return code === ODOMETER_UNIT.kilometres ? 'km' : 'miles';
}
