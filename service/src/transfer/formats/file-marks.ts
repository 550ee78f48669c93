import type { DecimalMark } from './file-numbers';

/**
 * The decimal mark of numbers in a file whose app writes either, told by the whole file: a comma
 * when some number has one and none has a point.
 */
export function decimalMarkOf(values: Iterable<string>): DecimalMark {
  let comma = false;
  for (const value of values) {
    const trimmed = value.trim();
    if (/^-?[$€£]?\d+\.\d+$/.test(trimmed)) return '.';
    if (/^-?[$€£]?\d+,\d+$/.test(trimmed)) comma = true;
  }
  return comma ? ',' : '.';
}

/** Yes in the languages apps write their flags in. */
export const isYes = (text: string) => /^(yes|y|true|1|s[ií]|sim|ja|oui)$/i.test(text.trim());
