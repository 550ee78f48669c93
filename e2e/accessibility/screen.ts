import type { APIRequestContext, Page } from '@playwright/test';
import type { ServiceUser } from '../support/accounts';

/** What a screen's setup is given: the signed-in user, made afresh for that screen alone. */
export interface ScreenContext {
  page: Page;
  request: APIRequestContext;
  user: ServiceUser;
}

/** Values that fill the route's `{placeholders}`, such as `{ carId: 7 }`. */
export type RouteValues = Record<string, string | number>;

interface ScreenBase {
  /** A route of the app (`cardetail?carId={carId}`) or a document of its own (`/error.html`). */
  route: string;
  /** Tells apart two entries of one route in the tests' names. */
  label?: string;
}

/** A screen opened by someone signed in: an account by default, or a guest. */
export interface SignedInScreen extends ScreenBase {
  as?: 'account' | 'guest';
  /** Makes what the screen shows, through the service; returns the route's values. */
  setup?: (context: ScreenContext) => Promise<RouteValues>;
  /** Local-store entries the device holds beside the session (a remembered export, say). */
  stored?: Record<string, string>;
}

/** A screen opened with nobody signed in. */
export interface SignedOutScreen extends ScreenBase {
  as: 'nobody';
}

export type Screen = SignedInScreen | SignedOutScreen;

/** The route, who sees it when not an account, and the label. */
export function screenName(screen: Screen): string {
  const notes = [
    screen.as === 'guest' || screen.as === 'nobody' ? `as ${screen.as}` : '',
    screen.label ?? '',
  ];
  const note = notes.filter((text) => text !== '').join(', ');
  return note === '' ? screen.route : `${screen.route} (${note})`;
}
