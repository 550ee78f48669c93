import { registerUser, uniqueEmail } from '@motrova/testkit';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { openSignedIn, serviceApi, type ServiceUser } from '../support/accounts';

/** A registered person with the names given, through the real service. */
export async function person(
  request: APIRequestContext,
  FirstName: string,
  LastName = '',
): Promise<ServiceUser> {
  const { user } = await registerUser(serviceApi(request), {
    FirstName,
    LastName,
    Email: uniqueEmail(FirstName.replace(/\W/g, '').toLowerCase() || 'someone'),
  });
  return user;
}

/** The app on this phone, signed in as the person, on the menu; the first-run welcome already seen. */
export function openAs(page: Page, user: ServiceUser): Promise<void> {
  return openSignedIn(page, user, { 'helpTip:NoCars': 'true' });
}

/** A second phone: its own browser context, so nothing of the first one's store is shared. */
export async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    isMobile: true,
  });
  return context.newPage();
}
