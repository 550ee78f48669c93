import type { TObject } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import { Refusal } from '../http/envelope';
import { fieldRefusal } from '../http/validation';
import { Rejection } from './contribution';

/**
 * Checks a row turned into a log's own form against that form's request schema, so a row meets the
 * same rules as the app's form: the first wrong field's own message, as the API would refuse it.
 */
export function formRejection(schema: TObject, fields: Record<string, string>): Rejection | null {
  const first = Value.Errors(schema, fields).First();
  if (first === undefined) return null;
  const name = first.path.replace(/^\//, '').split('/')[0] ?? '';
  const own = fieldRefusal(schema.properties[name]);
  return new Rejection(own?.Message ?? `The column for ${name} is not valid.`);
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
