import type ValidatorSelector from '@fastify/ajv-compiler';
import type SerializerSelector from '@fastify/fast-json-stringify-compiler';
import { loadSchemaCompilers } from './schema-compilers';

type ValidatorFactory = ReturnType<typeof ValidatorSelector>;
type SerializerFactory = ReturnType<typeof SerializerSelector>;
type Validate = ((data: unknown, context?: unknown) => unknown) & { errors?: unknown; schemaEnv?: unknown };

/**
 * Fastify's own validator and serializer compilers, run on a route's first request instead of at
 * start: compiling every route's schemas was a third of the start-up time and most of the memory it
 * left behind, while a running service only ever calls a few of its routes. The compilers themselves
 * (Ajv, fast-json-stringify: a quarter of the service's code) are read then too. A schema that does not compile answers its first request with a failure,
 * which the tests of every route would show.
 */
export function lazySchemaCompilers(): {
  buildValidator: ValidatorFactory;
  buildSerializer: SerializerFactory;
} {
  const compilers = once(loadSchemaCompilers);
  return {
    buildValidator: lazyValidators(() => compilers().validators()),
    buildSerializer: lazySerializers(() => compilers().serializers()),
  };
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

function lazyValidators(selector: () => ValidatorFactory): ValidatorFactory {
  const factory = once(selector);
  return (externalSchemas, options) => {
    const compiler = once(() => factory()(externalSchemas, options));
    return (route) => {
      let compiled: Validate | undefined;
      const validate: Validate = (data, context) => {
        compiled ??= compiler()(route) as Validate;
        const valid = compiled(data, context);
        validate.errors = compiled.errors;
        return valid;
      };
      // Fastify hands an Ajv validator the request as the parent of what it checks (so that
      // `removeAdditional` may change the root) only when it carries `schemaEnv`.
      validate.schemaEnv = true;
      return validate as unknown as ReturnType<ReturnType<ValidatorFactory>>;
    };
  };
}

function lazySerializers(selector: () => SerializerFactory): SerializerFactory {
  const factory = once(selector);
  return (externalSchemas, options) => {
    const compiler = once(() => factory()(externalSchemas, options));
    return (route) => {
      let compiled: ((doc: unknown) => string) | undefined;
      return (doc) => (compiled ??= compiler()(route))(doc);
    };
  };
}
