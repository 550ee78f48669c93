/**
 * A path carries :carId exactly where its entry in driverOperations declares params; change the
 * two together. The other calls take their ids in the body or need none.
 */
export const driverRoutes = {
  driverInvitesPending: { method: 'GET', path: '/driver/invitespending/:carId' },
  driverAdd: { method: 'POST', path: '/driver/add/:carId' },
  driverCancel: { method: 'POST', path: '/driver/cancel' },
  driverRemove: { method: 'POST', path: '/driver/remove/:carId' },
  driverInvites: { method: 'GET', path: '/driver/invites' },
  driverAccept: { method: 'POST', path: '/driver/accept' },
  driverIgnore: { method: 'POST', path: '/driver/ignore' },
  carChangeOwner: { method: 'POST', path: '/car/changeowner' },
} as const;
