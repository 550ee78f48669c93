import type { FastifySchemaValidationError } from 'fastify/types/schema';

interface SchemaWithMessage {
  errorMessage?: unknown;
  properties?: Record<string, SchemaWithMessage>;
}

/**
 * Request schemas carry the message for each field as `errorMessage`; a field
 * without one gets a general message naming it.
 */
export function validationMessage(
  errors: FastifySchemaValidationError[],
  context: string | undefined,
): string {
  const first = errors[0];
  if (first === undefined) return 'The request could not be understood.';
  const parent = (first as { parentSchema?: SchemaWithMessage }).parentSchema;
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  const own = missing !== undefined ? parent?.properties?.[missing]?.errorMessage : parent?.errorMessage;
  if (typeof own === 'string') return own;
  const field = missing ?? first.instancePath.replace(/^\//, '');
  if (field) return `The field ${field} is missing or not valid.`;
  return `The request ${context ?? 'content'} is not valid.`;
}
