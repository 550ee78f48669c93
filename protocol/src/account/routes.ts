/**
 * Gives each account operation its HTTP method and path, under the keys that the operations table
 * uses too. Only userGet is a GET; the literal types kept by `as const` preserve each exact method
 * and path.
 */
export const accountRoutes = {
  userAuthenticate: { method: 'POST', path: '/user/authenticate' },
  userRegister: { method: 'POST', path: '/user/register' },
  userRegisterGuest: { method: 'POST', path: '/user/registerguest' },
  userConvertGuest: { method: 'POST', path: '/user/convertguest' },
  userGet: { method: 'GET', path: '/user/get' },
  userAccount: { method: 'POST', path: '/user/account' },
  userChangePassword: { method: 'POST', path: '/user/changepassword' },
  userResetPassword: { method: 'POST', path: '/user/resetpassword' },
  userUnits: { method: 'POST', path: '/user/units' },
  userReminderEmails: { method: 'POST', path: '/user/updatereminderemailpreference' },
} as const;
