import type { RefusalReason } from '@motrova/protocol';
import {
  CAR_LIMITS,
  CAR_MESSAGES,
  COLOURS,
  FIRST_CAR_YEAR,
  fuelTypeHasBattery,
  fuelTypeHasEngine,
  KEEP_COLOUR,
} from '@motrova/protocol';
import { optionalNumber } from '../core/numbers';
import { Refusal } from '../http/envelope';

/** A positive number up to a bound; empty means none. */
function optionalAmount(text: string | undefined, max: number, message: RefusalReason): number | null {
  const value = optionalNumber(text, message, { decimals: 4 });
  if (value !== null && (value <= 0 || value > max)) throw new Refusal(message);
  return value;
}

export function engineSize(text: string | undefined, fuelType: number): number | null {
  return fuelTypeHasEngine(fuelType)
    ? optionalAmount(text, CAR_LIMITS.engineSize, CAR_MESSAGES.engineSize)
    : null;
}

export function batteryCapacity(text: string | undefined, fuelType: number): number | null {
  return fuelTypeHasBattery(fuelType)
    ? optionalAmount(text, CAR_LIMITS.batteryCapacity, CAR_MESSAGES.batteryCapacity)
    : null;
}

/** A year from the first car to next year; "next year" is of `now`, which the service's clock gives. */
export function registrationYear(text: string | undefined, now: Date): number | null {
  if (text === undefined || text === '') return null;
  const nextYear = now.getUTCFullYear() + 1;
  const year = Number(text);
  if (!Number.isInteger(year) || year < FIRST_CAR_YEAR || year > nextYear) {
    throw new Refusal(CAR_MESSAGES.registrationYear(nextYear));
  }
  return year;
}

/** The new colour, or undefined to keep the one the car has. */
export function colourChange(text: string | undefined): string | undefined {
  if (text === undefined || text === KEEP_COLOUR) return undefined;
  if (!(COLOURS as readonly string[]).includes(text)) throw new Refusal(CAR_MESSAGES.colour);
  return text;
}

/** A code that can never change: sent as -1, left out, or equal to what the car has. */
export function requireUnchanged(text: string | undefined, current: number, message: RefusalReason): void {
  if (text === undefined || text === '-1' || Number(text) === current) return;
  throw new Refusal(message);
}

/** A typed make or model name: something besides spaces, kept exactly as typed. */
export function typedName(text: string | undefined, message: RefusalReason): string {
  if (text === undefined || text.trim() === '') throw new Refusal(message);
  return text;
}
