import { Type, type Static, type TSchema } from '@sinclair/typebox';
import type { RefusalReason } from './refusal';

/**
 * A value or null, written as a type list rather than `anyOf`, which the
 * service's reply serialiser handles without trying each branch in turn.
 */
export const Nullable = <T extends TSchema>(schema: T) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type as string, 'null'] });

/** Every reply of the service, successful or not, has this shape. */
export const Envelope = <T extends TSchema>(payload: T) =>
  Type.Object(
    {
      Success: Type.Boolean(),
      Message: Type.Optional(Nullable(Type.String())),
      /** A refusal's stable code (`CarNotFound`); clients that know no codes read `Message` alone. */
      Code: Type.Optional(Type.String()),
      Payload: Type.Optional(payload),
    },
    { additionalProperties: false },
  );

export type { Reply } from './reply';

declare module '@sinclair/typebox' {
  interface SchemaOptions {
    /** The refusal a request field that does not fit its schema answers. */
    errorMessage?: RefusalReason;
  }
}
