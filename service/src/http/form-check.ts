import type { TObject } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/**
 * The message of the first field a form gets wrong by its request schema, as the API would refuse
 * it; null when every field is right. For forms that do not come through a route's schema.
 */
export function fieldProblem(schema: TObject, fields: Record<string, string>): string | null {
  const first = Value.Errors(schema, fields).First();
  if (first === undefined) return null;
  const name = first.path.replace(/^\//, '').split('/')[0] ?? '';
  const message = (schema.properties[name] as { errorMessage?: unknown } | undefined)?.errorMessage;
  return typeof message === 'string' ? message : `The field ${name} is missing or not valid.`;
}
