import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** Every reply of the service, successful or not, has this shape. */
export const Envelope = <T extends TSchema>(payload: T) =>
  Type.Object(
    {
      Success: Type.Boolean(),
      Message: Type.Optional(Type.Union([Type.String(), Type.Null()])),
      Payload: Type.Optional(payload),
    },
    { additionalProperties: false },
  );

export const AnyEnvelope = Envelope(Type.Unknown());

export interface Reply<P = unknown> {
  Success: boolean;
  Message?: string | null;
  Payload?: P;
  /** Made up by the app's client, never sent by the service. */
  _NoConnection?: boolean;
}

export type EnvelopeOf<T extends TSchema> = Static<ReturnType<typeof Envelope<T>>>;
