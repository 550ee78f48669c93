/**
 * Log and chart name the car in the path; the statistics take it from the query, with or without
 * the trailing slash.
 */
export const fuelRoutes = {
  fuelCreate: { method: 'POST', path: '/car/fuel' },
  fuelLog: { method: 'GET', path: '/car/fuel/:carId' },
  fuelEdit: { method: 'POST', path: '/car/fueledit' },
  fuelDelete: { method: 'POST', path: '/car/fueldelete' },
  fuelStatistics: { method: 'GET', path: '/statistics/fuel/', aliases: ['/statistics/fuel'] },
  fuelChart: { method: 'GET', path: '/car/fuelchart/:carId' },
} as const;
