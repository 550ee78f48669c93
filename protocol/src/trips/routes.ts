/**
 * Maps each trip operation to its HTTP method and path; deletion is a POST too, and statistics
 * also lists its path without the trailing slash.
 */
export const tripRoutes = {
  tripCategories: { method: 'GET', path: '/trip/categories' },
  tripCreate: { method: 'POST', path: '/trip/create' },
  tripLog: { method: 'GET', path: '/trip/log/:carId' },
  tripUpdate: { method: 'POST', path: '/trip/update' },
  tripDelete: { method: 'POST', path: '/trip/delete' },
  tripStatistics: { method: 'GET', path: '/statistics/trips/', aliases: ['/statistics/trips'] },
} as const;
