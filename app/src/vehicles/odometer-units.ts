import { ODOMETER_UNITS } from '@motrova/protocol/constants';

// Anything but kilometres reads as miles.

export function odometerUnitName(code: number): string {
  return code === ODOMETER_UNITS.kilometres ? 'kilometres' : 'miles';
}

/** The unit as field hints write it. */
export function odometerUnitShortName(code: number): string {
  return code === ODOMETER_UNITS.kilometres ? 'km' : 'miles';
}
