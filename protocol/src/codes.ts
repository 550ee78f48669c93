import type { RefusalReason } from './refusal';
import { Type, type TSchema } from '@sinclair/typebox';

/** What each value of a coded field means, in the order the values are listed. */
export type CodeMeanings = readonly (readonly [code: number | string, meaning: string])[];

/**
 * The keyword that lists a field's meaningful values where the field's own rule is looser (the
 * service trims it, or ignores it for some types): the API document shows it as the field's `enum`,
 * while validation keeps the rule the service has always had.
 */
export const LISTED_VALUES = 'x-values';

const shown = (code: number | string) => (code === '' ? 'empty' : `${code}`);

function description(what: string, meanings: CodeMeanings, empty?: string): string {
  const listed = meanings.map(([code, meaning]) => `${shown(code)} = ${meaning}`);
  if (empty !== undefined) listed.push(`empty = ${empty}`);
  return `${what}: ${listed.join('; ')}.`;
}

interface TextCodeOptions {
  /** What an empty value means, where the field allows one. */
  empty?: string;
  errorMessage: RefusalReason;
}

/** A form field that takes exactly these codes (and the empty text, where allowed), as texts. */
export function codedText(what: string, meanings: CodeMeanings, options: TextCodeOptions) {
  const values = meanings.map(([code]) => String(code));
  return Type.String({
    enum: options.empty === undefined ? values : [...values, ''],
    description: description(what, meanings, options.empty),
    errorMessage: options.errorMessage,
  });
}

/**
 * The options that describe a form field whose rule stays looser than its codes: spread them into
 * the field's schema beside that rule.
 */
export function listedCodes(what: string, meanings: CodeMeanings, note: string, empty?: string) {
  const values = meanings.map(([code]) => String(code));
  return {
    description: `${description(what, meanings, empty)} ${note}`,
    [LISTED_VALUES]: empty === undefined ? values : [...values, ''],
  };
}

/** A coded number of a record. */
export function codedInteger(what: string, meanings: CodeMeanings) {
  return Type.Integer({
    enum: meanings.map(([code]) => Number(code)),
    description: description(what, meanings),
  });
}

/** A coded number of a record that is null where it does not apply. */
export function nullableCodedInteger(what: string, meanings: CodeMeanings, whenNull: string) {
  return Type.Unsafe<number | null>({
    type: ['integer', 'null'],
    enum: [...meanings.map(([code]) => Number(code)), null],
    description: `${description(what, meanings)} Null ${whenNull}.`,
  } satisfies Partial<TSchema>);
}

/** A coded text of a record. */
export function codedRecordText(what: string, meanings: CodeMeanings) {
  return Type.String({
    enum: meanings.map(([code]) => String(code)),
    description: description(what, meanings),
  });
}
