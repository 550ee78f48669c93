import type { TObject } from '@sinclair/typebox';
import { Refusal } from '../http/envelope';
import { fieldProblem } from '../http/form-check';
import { Rejection } from './contribution';

/**
 * Checks a row turned into a log's own form against that form's request schema, so a row meets the
 * same rules as the app's form: the first wrong field's own message, as the API would refuse it.
 */
export function formRejection(schema: TObject, fields: Record<string, string>): Rejection | null {
  const problem = fieldProblem(schema, fields);
  return problem === null
    ? null
    : new Rejection(
        problem.replace(/^The field (\S+) is missing or not valid\.$/, 'The column for $1 is not valid.'),
      );
}

/** Runs a log's own check of a form; its refusal becomes the row's reason. */
export function refusalOf(check: () => void): Rejection | null {
  try {
    check();
    return null;
  } catch (error) {
    if (error instanceof Refusal) return new Rejection(error.message);
    throw error;
  }
}
