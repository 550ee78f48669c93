import { readNumber, type DecimalMark } from '@motrova/protocol';
import { Rejection } from '../contribution';

export type { DecimalMark };

// Some apps write the currency or an invisible direction mark beside an amount.
const DECORATION = /^[\s\u200e\u200f$€£¥₹]+|[\s\u200e\u200f$€£¥₹]+$/g;

/**
 * A number of a file, read by the one number grammar with the file's decimal mark, written as the
 * logs read numbers: with a point, no grouping. '' for an empty cell.
 */
export function pointNumber(text: string, mark: DecimalMark, column: string): string | Rejection {
  const reading = readNumber(text.replace(DECORATION, ''), { mark, signed: true });
  switch (reading.kind) {
    case 'empty':
      return '';
    case 'number':
      return String(reading.value);
    case 'ambiguous':
      return new Rejection(`${column}: ${reading.message}`);
    default: {
      const example = mark === '.' ? '12.5' : '12,5';
      return new Rejection(
        `${column} must be a number written with a ${mark === '.' ? 'point' : 'comma'} for decimals and no thousands marks, such as ${example}, not "${text.trim()}".`,
      );
    }
  }
}
