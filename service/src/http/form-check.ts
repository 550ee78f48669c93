import type { TObject } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { RefusalReason } from '@motrova/protocol';
import { fieldRefusal } from './validation';

/**
 * The refusal of the first field a form gets wrong by its request schema, as the API would refuse
 * it; null when every field is right. For forms that do not come through a route's schema.
 */
export function fieldProblem(schema: TObject, fields: Record<string, string>): RefusalReason | null {
  const first = Value.Errors(schema, fields).First();
  if (first === undefined) return null;
  const name = first.path.replace(/^\//, '').split('/')[0] ?? '';
  return (
    fieldRefusal(schema.properties[name]) ?? {
      Code: 'Request.FieldInvalid',
      Message: `The field ${name} is missing or not valid.`,
    }
  );
}
