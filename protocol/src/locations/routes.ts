export const locationRoutes = {
  /** Every location of the user (the list screen), or those with fuelling or charging (the map). */
  locationList: { method: 'GET', path: '/location/list' },
  /** The locations offered for one car, its recently used ones, and whether the caller owns it. */
  locationListForCar: { method: 'POST', path: '/location/list' },
  locationNearest: { method: 'POST', path: '/location/nearest' },
  locationGet: { method: 'GET', path: '/location/', aliases: ['/location'] },
  locationStatistics: { method: 'GET', path: '/location/statistics/:locationId' },
  locationUserStatistics: { method: 'GET', path: '/location/userstatistics' },
  locationCreate: { method: 'POST', path: '/location/create' },
  locationUpdate: { method: 'POST', path: '/location/update' },
  locationDelete: { method: 'POST', path: '/location/delete' },
} as const;
