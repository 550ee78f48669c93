import type { Reply, UserRecord } from '@motrova/protocol';
import { app } from '../core/app';
import { urlOf } from '../core/ajax/call';
import { setUnauthorizedHandler } from '../core/config';
import { readStoredUser, USER_KEY } from '../core/data/stored-user';
import type { LoadContext } from '../core/nav/page';
import { barGuests, provideSession } from '../core/page-kit';
import { isStartEntryOrMenu } from '../core/nav/start-entry';
import { hideSpinningLoaders } from '../core/theme';
import { removeOfflineNotices, showOfflineNotices } from './offline-notice';

/**
 * Cached replies that belong to one user, by the start of their address: `/car/` takes the car makes
 * and expense categories too, and the prefixes of later logs are there before their operations.
 */
const USER_CACHE_PREFIXES = [
  urlOf('userGet', {}),
  '/statistics',
  '/car/',
  '/reminder',
  '/trip',
  '/driver',
  '/export',
  '/location',
];

/** The keys a log-out removes; the device's own preferences stay. */
const LOG_OUT_KEYS = [
  USER_KEY,
  'facebookToken',
  'selectedcar',
  'selectedcarexpense',
  'selectedcartrip',
  'selectedcarcharge',
  'currentEntity',
  'lastEmailDeliverabilityCheck',
  'currentExportId',
  'currentExportUrl',
  'currentExportCreated',
  'currentExportEmailSent',
  'map.lastPosition',
];

const GUEST_CLASS = 'guest-user';

/** What the device keeps of the signed-in user: the service's record without its cars (the token apart). */
export type StoredUser = Pick<UserRecord, 'Id' | 'Guest'> &
  Partial<Omit<UserRecord, 'Id' | 'Guest' | 'Cars'>>;

export function currentUser(): StoredUser | null {
  // The store holds only what `setCurrentUser` put there.
  return readStoredUser() as StoredUser | null;
}

export function currentUserId(): number | string {
  return currentUser()?.Id ?? '';
}

export function clearCache(): void {
  app.ajax.evict(USER_CACHE_PREFIXES);
}

export function updateGuestStateForCurrentUser(): void {
  document.documentElement.classList.toggle(GUEST_CLASS, currentUser()?.Guest === true);
}

/** Replaces the signed-in user: the token goes to protected storage, the rest (without `Cars`) to the store. */
export function setCurrentUser(user: StoredUser & { Cars?: unknown }): void {
  const { Token, ...rest } = user;
  const stored: Record<string, unknown> = { ...rest };
  delete stored.Cars;
  app.device.setToken(Token ? Token : null);
  app.data.setValue(USER_KEY, stored);
  clearCache();
  updateGuestStateForCurrentUser();
}

let beforeLogOut: (() => void)[] = [];

/** Other parts (invitation prompts) remove what they put on the pages when the user logs out. */
export function onLogOut(task: () => void): void {
  beforeLogOut = [...beforeLogOut, task];
}

function doLogOut(): void {
  for (const task of beforeLogOut) task();
  removeOfflineNotices();
  app.device.setToken(null);
  for (const key of LOG_OUT_KEYS) app.data.removeValue(key);
  app.ajax.evictAll();
  updateGuestStateForCurrentUser();
  app.nav.go('welcome');
}

export function logOutUser(event?: Event): void {
  event?.preventDefault();
  doLogOut();
}

interface LogInOptions {
  targetPage: string;
  replaceHistory?: boolean;
}

export function onLogIn(options: LogInOptions): void {
  app.nav.go(options.targetPage, options.replaceHistory === true);
}

function appOffline(): void {
  hideSpinningLoaders();
  showOfflineNotices(appOfflineRetry);
  window.scrollTo(0, 0);
}

function appOnline(): void {
  removeOfflineNotices();
}

function appOfflineRetry(): void {
  removeOfflineNotices();
  if (isStartEntryOrMenu()) window.location.reload();
  else app.nav.go('menu');
}

/** The test of every reply: false on success; otherwise tells the user (or shows the offline notice) and returns true. */
export function handleFailedResponse<P>(
  reply: Reply<P>,
  suppressMessage = false,
  completion?: (reply: Reply<P>) => void,
): boolean {
  if (reply.Success) return false;
  if (reply._NoConnection === true) appOffline();
  else if (!suppressMessage) app.ui.alert('Error', reply.Message ?? '');
  completion?.(reply);
  return true;
}

/** For account-only pages: a guest is sent on to `guestconvert` in place of the page. */
function handleGuestUserBeforePageChange(context: LoadContext): boolean {
  return barGuests(context);
}

setUnauthorizedHandler(() => logOutUser());
provideSession({ handleFailedResponse, clearCache, isGuest: () => currentUser()?.Guest === true });

export const session = {
  currentUser,
  currentUserId,
  setCurrentUser,
  updateGuestStateForCurrentUser,
  logOutUser,
  onLogIn,
  onLogOut,
  clearCache,
  handleFailedResponse,
  handleGuestUserBeforePageChange,
  appOffline,
  appOnline,
  appOfflineRetry,
};
