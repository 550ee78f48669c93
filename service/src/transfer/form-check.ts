import type { TObject } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';
import { Refusal } from '../http/envelope';
import { fieldRefusal } from '../http/validation';
import { Rejection } from './contribution';

/**
 * Checks a row turned into a log's own form against that form's request schema, so a row meets the
 * same rules as the app's form: the first wrong field's own message, as the API would refuse it.
 */
const compiled = new WeakMap<TObject, TypeCheck<TObject>>();

export function formRejection(schema: TObject, fields: Record<string, string>): Rejection | null {
  // Compiled once per schema: a file checks thousands of rows against it.
  let check = compiled.get(schema);
  if (check === undefined) {
    check = TypeCompiler.Compile(schema);
    compiled.set(schema, check);
  }
  if (check.Check(fields)) return null;
  const first = check.Errors(fields).First();
  if (first === undefined) return null;
  const name = first.path.replace(/^\//, '').split('/')[0] ?? '';
  const own = fieldRefusal(schema.properties[name]);
  return new Rejection(own?.Message ?? `The column for ${name} is not valid.`);
}

/** Runs a log's own check of a form; its refusal becomes the row's reason. */
export function refusalOf(check: () => void): Rejection | null {
  const checked = readOrRejection(check);
  return checked instanceof Rejection ? checked : null;
}

/** Runs a log's own reading of a form: what it reads, or its refusal as the row's reason. */
export function readOrRejection<T>(read: () => T): T | Rejection {
  try {
    return read();
  } catch (error) {
    if (error instanceof Refusal) return new Rejection(error.message);
    throw error;
  }
}
