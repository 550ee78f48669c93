export const reminderRoutes = {
  reminderList: { method: 'GET', path: '/reminder/all/:carId' },
  reminderCreate: { method: 'POST', path: '/reminder/create/:carId' },
  reminderDelete: { method: 'POST', path: '/reminder/delete/:carId' },
  reminderCalendarStatus: { method: 'GET', path: '/reminder/calendar' },
  reminderCalendarAddress: { method: 'POST', path: '/reminder/calendar' },
  reminderCalendarRevoke: { method: 'POST', path: '/reminder/calendar/revoke' },
} as const;

/** The calendar feed, outside the API: a calendar app fetches it by its secret address alone. */
export const CALENDAR_FEED_PATH = '/calendar/:token';
