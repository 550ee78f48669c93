/** Longest texts kept from a diagnostics report; longer ones are cut, not refused. */
export const DIAGNOSTICS_LIMITS = {
  appId: 100,
  name: 200,
  operation: 500,
  message: 4000,
  userAgent: 500,
} as const;
