import { Rejection } from '../contribution';

/** The decimal mark a file writes: declared by it, fixed by its app, or told by its separator. */
export type DecimalMark = '.' | ',';

const WITH_POINT = /^-?\d+(\.\d+)?$/;
const WITH_COMMA = /^-?\d+(,\d+)?$/;
// Some apps write the currency or an invisible direction mark beside an amount.
const DECORATION = /^[\s\u200e\u200f$€£¥₹]+|[\s\u200e\u200f$€£¥₹]+$/g;

/**
 * A number of a file written with the file's decimal mark, as the logs read numbers: with a point,
 * no grouping. '' for an empty cell.
 */
export function pointNumber(text: string, mark: DecimalMark, column: string): string | Rejection {
  const value = text.replace(DECORATION, '');
  if (value === '') return '';
  if (mark === '.' ? WITH_POINT.test(value) : WITH_COMMA.test(value)) return value.replace(',', '.');
  const example = mark === '.' ? '12.5' : '12,5';
  return new Rejection(
    `${column} must be a number written with a ${mark === '.' ? 'point' : 'comma'} for decimals and no thousands marks, such as ${example}, not "${text.trim()}".`,
  );
}
