/**
 * Method and path of the reads that fetch the service's texts.
 */
export const contentRoutes = {
  contentPrivacyPolicy: { method: 'GET', path: '/content/privacypolicy' },
  contentWhyCreateAccount: { method: 'GET', path: '/content/whycreateaccount' },
} as const;
