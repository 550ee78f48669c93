/*
 * Describes the metric and error reports: anyone may send them, each has its own body schema, and
 * both are answered with the account area's done reply.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { diagnosticsRoutes } from './routes';
import { AppErrorFields, MetricFields } from './schemas';

export const diagnosticsOperations = defineOperations(diagnosticsRoutes, {
  diagnosticsMetric: {
    summary: 'Records a usage metric',
    caller: 'anyone',
    body: MetricFields,
    reply: DoneReply,
  },
  diagnosticsAppError: {
    summary: 'Records an error report of the app',
    caller: 'anyone',
    body: AppErrorFields,
    reply: DoneReply,
  },
});
