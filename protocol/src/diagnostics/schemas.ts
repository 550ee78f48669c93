/*
 * Shapes of the two diagnostics reports, with each field sent as text.
 */
import { Type, type Static } from '@sinclair/typebox';

/**
 * Sets no maxLength, so an overlong text passes the schema, in line with DIAGNOSTICS_LIMITS.
 */
const Text = (field: string) =>
  Type.String({ errorMessage: `The field ${field} of a diagnostics report must be a text.` });

/**
 * An absent or empty value passes; "-12.5" matches, while "1e3" and ".5" don't.
 */
export const MetricFields = Type.Object({
  appId: Text('appId'),
  name: Text('name'),
  value: Type.Optional(
    Type.String({
      pattern: '^(-?\\d{1,15}(\\.\\d{1,6})?)?$',
      errorMessage: 'A metric value must be a number.',
    }),
  ),
});
export type MetricFields = Static<typeof MetricFields>;

export const AppErrorFields = Type.Object({
  appId: Text('appId'),
  operation: Text('operation'),
  message: Text('message'),
  userAgent: Text('userAgent'),
});
export type AppErrorFields = Static<typeof AppErrorFields>;
