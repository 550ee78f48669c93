// How a number is written in a form, an API request and an imported file: one grammar for all three.
// Digits with at most one decimal mark, spaces around allowed, no thousands marks. The point is the
// decimal mark of forms and the API; an imported file may have the comma instead. The other mark,
// alone, is read as the decimal mark too (a phone keyboard may offer only one of them), except before
// exactly three digits: "1,234" may mean 1234 written with a thousands mark, so it is refused (but not
// "0,125", nor where the field cannot hold the thousands reading, as a coordinate's degrees cannot).

import { refusals } from './refusal';

export type DecimalMark = '.' | ',';
export const DECIMAL_MARKS: readonly DecimalMark[] = ['.', ','];

export interface NumberRules {
  /** The decimal mark of where the text comes from: the point unless a file says otherwise. */
  mark?: DecimalMark;
  /** The most decimals the field keeps; more are refused. */
  decimals?: number;
  /** Whether a minus may lead. */
  signed?: boolean;
  /**
   * The largest size the field holds (a coordinate's 90 or 180); a number beyond it is no reading.
   * Where "1,234" read with a thousands mark would be beyond it too, the mark can only be decimal.
   */
  limit?: number;
}

type NumberReading =
  | { kind: 'number'; value: number }
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'ambiguous'; message: string };

/** The grammar's own refusal: its message names the mark the number was written with. */
export const NUMBER_MESSAGES = /* @__PURE__ */ refusals('Number', {
  ambiguous: (message: string) => message,
});

const markName = (mark: DecimalMark) => (mark === '.' ? 'point' : 'comma');

/** Why a number like "1,234" is refused, naming the mark it was written with. */
function ambiguousNumberMessage(text: string, used: DecimalMark): string {
  const other: DecimalMark = used === '.' ? ',' : '.';
  const [whole = '', decimals = ''] = text.split(used);
  return (
    `The ${markName(used)} in "${text}" could separate thousands or decimals. ` +
    `Write the number without thousands marks: ${whole}${decimals} or ${whole}${other}${decimals}.`
  );
}

const SHAPE = /^(-?)(\d*)(?:([.,])(\d*))?$/;

/** Reads a number as the grammar above writes it. */
export function readNumber(text: string, rules: NumberRules = {}): NumberReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const match = SHAPE.exec(trimmed);
  if (match === null) return { kind: 'invalid' };
  const [, sign = '', whole = '', used, decimals = ''] = match;
  if ((whole === '' && decimals === '') || (sign !== '' && rules.signed !== true)) return { kind: 'invalid' };
  const mark = rules.mark ?? '.';
  const limit = rules.limit ?? Infinity;
  // Thousands are never written with a leading zero, so "0,125" can only be decimal.
  const couldBeThousands = /^[1-9]/.test(whole) && Number(`${whole}${decimals}`) <= limit;
  if (used !== undefined && used !== mark && decimals.length === 3 && couldBeThousands) {
    return { kind: 'ambiguous', message: ambiguousNumberMessage(trimmed, used as DecimalMark) };
  }
  if (rules.decimals !== undefined && decimals.length > rules.decimals) return { kind: 'invalid' };
  const value = Number(`${sign}${whole || '0'}.${decimals || '0'}`) + 0;
  return Math.abs(value) > limit ? { kind: 'invalid' } : { kind: 'number', value };
}

/**
 * The shape of a number field for a request schema: the grammar's characters, empty allowed (whether
 * a field is required, and its decimals, are the reader's to say, with the field's own message).
 */
export function numberPattern(
  options: { wholeDigits?: number; decimals?: number; signed?: boolean } = {},
): string {
  const whole = options.wholeDigits ?? 9;
  const decimals = options.decimals ?? 12;
  const sign = options.signed === true ? '-?' : '';
  return `^\\s*(${sign}(\\d{1,${whole}}([.,]\\d{0,${decimals}})?|[.,]\\d{1,${decimals}}))?\\s*$`;
}

/** A key a number field lets through: a digit, or one of the marks the field can hold. */
export function isNumberKey(key: string, marks: readonly DecimalMark[] = DECIMAL_MARKS): boolean {
  return /^\d$/.test(key) || (marks as readonly string[]).includes(key);
}
