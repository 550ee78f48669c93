import { readNumber as readGrammarNumber } from '@motrova/protocol';
import { isDay } from '../core/calendar';
import { Rejection, type CellValue } from './contribution';

// How cells are written and read, one way for every log: days as yyyy-mm-dd, numbers with a point
// and no grouping, texts as they are.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A number as the export writes it: a point for decimals, never grouped, never in exponent form. */
export function numberCell(value: number | null): CellValue {
  if (value === null || !Number.isFinite(value)) return null;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The day of a stored date or date-time text (both begin with yyyy-mm-dd). */
export function dayCell(value: string | null): CellValue {
  if (value === null) return null;
  const day = value.slice(0, 10);
  return DAY.test(day) ? day : null;
}

export const isRealDay = isDay;

/** A day written yyyy-mm-dd; empty is allowed only when `optional`. */
export function readDay(text: string, column: string): string | Rejection {
  const value = text.trim();
  if (value === '') return new Rejection(`${column} is missing.`);
  if (!isRealDay(value))
    return new Rejection(`${column} must be a day written as yyyy-mm-dd, not "${value}".`);
  return value;
}

interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
}

function checkedNumber(value: string, column: string, rule: NumberRule): number | Rejection {
  const reading = readGrammarNumber(value, { signed: true });
  if (reading.kind === 'ambiguous') return new Rejection(`${column}: ${reading.message}`);
  if (reading.kind !== 'number') {
    return new Rejection(`${column} must be a number written with a point, such as 12.5, not "${value}".`);
  }
  const number = reading.value;
  if (rule.integer && !Number.isInteger(number)) return new Rejection(`${column} must be a whole number.`);
  if (rule.min !== undefined && number < rule.min)
    return new Rejection(`${column} must be at least ${rule.min}.`);
  if (rule.max !== undefined && number > rule.max)
    return new Rejection(`${column} must be at most ${rule.max}.`);
  return number;
}

export function readNumber(text: string, column: string, rule: NumberRule = {}): number | Rejection {
  const value = text.trim();
  if (value === '') return new Rejection(`${column} is missing.`);
  return checkedNumber(value, column, rule);
}

/** An empty cell is null. */
export function readOptionalNumber(
  text: string,
  column: string,
  rule: NumberRule = {},
): number | null | Rejection {
  const value = text.trim();
  return value === '' ? null : checkedNumber(value, column, rule);
}

export function readText(
  text: string,
  column: string,
  maxLength: number,
  required = false,
): string | Rejection {
  if (required && text.trim() === '') return new Rejection(`${column} is missing.`);
  if (text.length > maxLength) return new Rejection(`${column} can be at most ${maxLength} characters long.`);
  return text;
}

/** "Yes"/"No" as the export writes flags; 1/0 and true/false are read too. */
export function readFlag(text: string, column: string): boolean | Rejection {
  const value = text.trim().toLowerCase();
  if (['yes', '1', 'true'].includes(value)) return true;
  if (['no', '0', 'false', ''].includes(value)) return false;
  return new Rejection(`${column} must be Yes or No, not "${text.trim()}".`);
}

export function flagCell(value: boolean | number): CellValue {
  return value ? 'Yes' : 'No';
}
