import { buildSettings } from './build-settings';
import { getValue } from './data/store';
import { readStoredUser } from './data/stored-user';
import { device } from './device/device';

const LOCAL_API = 'https://localhost:44301/api';

function chooseBaseUrl(): string {
  if (getValue('api') === 'local') {
    console.log('config.baseUrl : Using local API endpoint.');
    return LOCAL_API;
  }
  return buildSettings.serviceUrl;
}

let unauthorizedHandler: () => void = () => undefined;
let errorReporter: (operation: string, message: string) => void = () => undefined;

export const config = {
  ajax: {
    timeout: 60_000,
    defaultCacheMinutes: 20,
    /** The first entry whose url equals the request's path (the text before `?`) sets its lifetime. */
    cacheLifetimes: [
      { url: '/user/get', minutes: 1440 },
      { url: '/export', minutes: 1440 },
      { url: '/car/makes', minutes: 2880 },
      { url: '/driver/invites', minutes: 5 },
      { url: '/import/code', minutes: 50 },
      { url: '/car/expensecategories', minutes: 10080 },
    ],
    /** Chosen once as the app loads; a restart is needed to switch. */
    baseUrl: chooseBaseUrl(),
    accessKeys: buildSettings.accessKeys,

    /** The request hook: the app's access key, and the signed-in user's token (or id). */
    beforeSend(headers: Headers): void {
      headers.set('AccessKey', accessKey());
      const user = readStoredUser();
      if (user === null) return;
      if (user.Token) headers.set('Token', user.Token);
      else headers.set('UserId', String(user.Id));
    },

    handleUnauthorized(): void {
      unauthorizedHandler();
    },

    reportError(operation: string, message: string): void {
      errorReporter(operation, message);
    },
  },
  websiteUrl: buildSettings.websiteUrl,
  tileUrl: buildSettings.tileUrl,
};

export function accessKey(): string {
  if (device.android) return config.ajax.accessKeys.android;
  if (device.iPad) return config.ajax.accessKeys.iPad;
  return config.ajax.accessKeys.iPhone;
}

/** The session logs the user out here; the core cannot import it. */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

export function setErrorReporter(reporter: (operation: string, message: string) => void): void {
  errorReporter = reporter;
}
