import { SERVICE_MESSAGES, type RefusalReason } from '@motrova/protocol';
import type { FastifySchemaValidationError } from 'fastify/types/schema';

interface SchemaWithMessage {
  errorMessage?: unknown;
  properties?: Record<string, SchemaWithMessage>;
}

/** A field schema's own refusal, kept under `errorMessage`. */
export function fieldRefusal(schema: SchemaWithMessage | undefined): RefusalReason | undefined {
  const own = schema?.errorMessage as Partial<RefusalReason> | undefined;
  return typeof own?.Code === 'string' && typeof own.Message === 'string'
    ? (own as RefusalReason)
    : undefined;
}

/**
 * Request schemas carry the refusal for each field as `errorMessage`; a field
 * without one gets a general refusal naming it.
 */
export function validationRefusal(
  errors: FastifySchemaValidationError[],
  context: string | undefined,
): RefusalReason {
  const first = errors[0];
  if (first === undefined) return SERVICE_MESSAGES.notUnderstood;
  const parent = (first as { parentSchema?: SchemaWithMessage }).parentSchema;
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  const own = fieldRefusal(missing !== undefined ? parent?.properties?.[missing] : parent);
  if (own !== undefined) return own;
  const field = missing ?? first.instancePath.replace(/^\//, '');
  if (field) return SERVICE_MESSAGES.invalidField(field);
  return SERVICE_MESSAGES.invalidRequest(context ?? 'content');
}
