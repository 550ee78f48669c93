/**
 * Gives the car statistics their address, with or without the trailing slash.
 */
export const statisticsRoutes = {
  carStatistics: { method: 'GET', path: '/statistics/', aliases: ['/statistics'] },
} as const;
