import { createRequire } from 'node:module';
import type ValidatorSelector from '@fastify/ajv-compiler';
import type SerializerSelector from '@fastify/fast-json-stringify-compiler';

/** Fastify's own compilers: Ajv for what requests carry, fast-json-stringify for replies. */
export interface SchemaCompilers {
  validators: typeof ValidatorSelector;
  serializers: typeof SerializerSelector;
}

const load = createRequire(import.meta.url);

/**
 * Reads the compilers from their packages. The compiled service reads its own copy of both instead,
 * one file with one Ajv where the packages bring three (see `compile.ts`).
 */
export function loadSchemaCompilers(): SchemaCompilers {
  return {
    validators: load('@fastify/ajv-compiler') as typeof ValidatorSelector,
    serializers: load('@fastify/fast-json-stringify-compiler') as typeof SerializerSelector,
  };
}
