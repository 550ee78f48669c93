import { NUMBER_MESSAGES, readNumber, type NumberRules, type RefusalReason } from '@motrova/protocol';
import { Refusal } from '../http/envelope';

/**
 * A number field read by the one grammar of numbers: null when empty. A text that is no number is
 * refused with the field's own message; an ambiguous one ("1,234") with the grammar's, which names
 * the mark.
 */
export function optionalNumber(
  text: string | undefined,
  message: RefusalReason,
  rules?: NumberRules,
): number | null {
  const reading = readNumber(text ?? '', rules);
  switch (reading.kind) {
    case 'number':
      return reading.value;
    case 'empty':
      return null;
    case 'ambiguous':
      throw new Refusal(NUMBER_MESSAGES.ambiguous(reading.message));
    case 'invalid':
      throw new Refusal(message);
  }
}

/** A number field that must be filled in. */
export function requiredNumber(
  text: string | undefined,
  message: RefusalReason,
  rules?: NumberRules,
): number {
  const value = optionalNumber(text, message, rules);
  if (value === null) throw new Refusal(message);
  return value;
}
