/**
 * Gives each vehicle operation its HTTP method and path: reads are GET, changes are POST, deletion
 * included. The parameter keeps the name `:carId` because `CarIdField` describes it under that
 * name.
 */
export const vehicleRoutes = {
  carMakes: { method: 'GET', path: '/car/makes' },
  carModels: { method: 'GET', path: '/car/models/', aliases: ['/car/models'] },
  carCreate: { method: 'POST', path: '/car/create' },
  carGet: { method: 'GET', path: '/car/get/:carId' },
  carUpdate: { method: 'POST', path: '/car/update/:carId' },
  carArchive: { method: 'POST', path: '/car/archive/:carId' },
  carUnarchive: { method: 'POST', path: '/car/unarchive/:carId' },
  carDelete: { method: 'POST', path: '/car/delete/:carId' },
  carArchivedList: { method: 'GET', path: '/car/archived' },
} as const;
