import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  registerGuestThroughService,
  registerThroughService,
  uniqueEmail,
  type ServiceUser,
  storedRecord,
} from '../support/accounts';
import { LONG_NAMES } from '../support/long-names';
import { marked, seedStore, TOKEN_KEY } from '../support/storage';
import { standInTileHost } from '../support/tiles';
import { lookPreferences, type Look } from './looks';
import type { RouteValues, Screen } from './screen';

/** A screen made ready once: where it is and what the device must hold to open it. */
export interface PreparedScreen {
  path: string;
  pageId: string | null;
  stored: Record<string, string>;
}

async function signUp(request: APIRequestContext, screen: Screen): Promise<ServiceUser | null> {
  if (screen.as === 'nobody') return null;
  if (screen.as === 'guest') return registerGuestThroughService(request);
  return registerThroughService(request, {
    Email: uniqueEmail('look'),
    Password: 'long enough secret',
    FirstName: LONG_NAMES.firstName,
    LastName: LONG_NAMES.lastName,
  });
}

function fillRoute(route: string, values: RouteValues): string {
  return route.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The setup of ${route} gave no ${name}.`);
    return String(value);
  });
}

/** The device as after an earlier sign-in, the first-run welcome already seen. */
function storedSession(user: ServiceUser | null): Record<string, string> {
  if (user === null) return {};
  return { user: marked(storedRecord(user)), [TOKEN_KEY]: user.Token, 'helpTip:NoCars': 'true' };
}

/** Signs up the screen's own user and runs its setup: one user per screen, shared by its looks only. */
export async function prepareScreen(
  page: Page,
  request: APIRequestContext,
  screen: Screen,
): Promise<PreparedScreen> {
  const user = await signUp(request, screen);
  const values =
    screen.as !== 'nobody' && screen.setup && user ? await screen.setup({ page, request, user }) : {};
  const route = fillRoute(screen.route, values);
  const isDocument = route.startsWith('/');
  return {
    path: isDocument ? route : `/#${route}`,
    pageId: isDocument ? null : (route.split('?')[0] ?? route),
    stored: { ...storedSession(user), ...(screen.as === 'nobody' ? {} : (screen.stored ?? {})) },
  };
}

/** Opens the screen in this look and waits until its requests have settled. */
export async function openScreen(page: Page, screen: PreparedScreen, look: Look): Promise<void> {
  await page.setViewportSize(look.viewport);
  // The location screens draw a map; its tiles come from a stand-in, so nothing leaves the machine.
  await standInTileHost(page);
  await seedStore(page, { ...screen.stored, ...lookPreferences(look) });
  await page.goto(screen.path);
  if (screen.pageId !== null)
    await expect(page.locator('section.page:not([hidden])')).toHaveId(screen.pageId);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loader-overlay')).toHaveCount(0);
}
