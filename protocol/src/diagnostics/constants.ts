import { refusals } from '../refusal';

/** Longest texts kept from a diagnostics report; longer ones are cut, not refused. */
export const DIAGNOSTICS_LIMITS = {
  appId: 100,
  name: 200,
  operation: 500,
  message: 4000,
  userAgent: 500,
} as const;

export const DIAGNOSTICS_MESSAGES = /* @__PURE__ */ refusals('Diagnostics', {
  text: (field: string) => `The field ${field} of a diagnostics report must be a text.`,
  metricValue: 'A metric value must be a number.',
});
