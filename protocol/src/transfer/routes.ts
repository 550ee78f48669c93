/**
 * Addresses for export and import; the code's alias accepts a trailing slash.
 */
export const transferRoutes = {
  exportCreate: { method: 'GET', path: '/export' },
  exportSendEmail: { method: 'POST', path: '/export/sendemail' },
  importCode: { method: 'GET', path: '/import/code', aliases: ['/import/code/'] },
} as const;
