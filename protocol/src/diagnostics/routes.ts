/**
 * Keys here match those in diagnosticsOperations; both reports are posted.
 */
export const diagnosticsRoutes = {
  diagnosticsMetric: { method: 'POST', path: '/diagnostics/metric' },
  diagnosticsAppError: { method: 'POST', path: '/diagnostics/apperror' },
} as const;
