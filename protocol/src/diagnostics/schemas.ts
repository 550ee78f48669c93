/*
 * Defines the form fields of metric and app error reports. The texts have no maximum length here
 * because overlong ones are cut, not refused.
 */
import { Type, type Static } from '@sinclair/typebox';
import { DIAGNOSTICS_MESSAGES } from './constants';

const Text = (field: string) => Type.String({ errorMessage: DIAGNOSTICS_MESSAGES.text(field) });

/**
 * `value` may be absent or empty; otherwise `-12.5` fits, but `.5` and `1e3` do not.
 */
export const MetricFields = Type.Object({
  appId: Text('appId'),
  name: Text('name'),
  value: Type.Optional(
    Type.String({
      pattern: '^(-?\\d{1,15}(\\.\\d{1,6})?)?$',
      errorMessage: DIAGNOSTICS_MESSAGES.metricValue,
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
