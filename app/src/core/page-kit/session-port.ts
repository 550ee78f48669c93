import type { Reply } from '@motrova/protocol';
import type { LoadContext } from '../nav/page';
import { go } from '../nav/nav';

/** What the page toolkit needs of the signed-in session; the account domain provides it at start. */
export interface SessionPort {
  /** False on success; otherwise tells the user (or shows the offline notice) and returns true. */
  handleFailedResponse(reply: Reply, suppressMessage?: boolean): boolean;
  /** Drops every cached reply that belongs to the user. */
  clearCache(): void;
  isGuest(): boolean;
}

let port: SessionPort | null = null;

export function provideSession(session: SessionPort): void {
  port = session;
}

export function sessionPort(): SessionPort {
  if (port === null) throw new Error('The session is not provided yet.');
  return port;
}

/**
 * The first call of every page barred to guests: a guest is sent on to `guestconvert` in place of
 * the page, and the page does nothing more when this returns true.
 */
export function barGuests(context: LoadContext): boolean {
  if (!sessionPort().isGuest()) return false;
  context.cancelPageLoad = true;
  go('guestconvert', true);
  return true;
}

/** The controller of a page guests may not use, until the page has its own (which calls `barGuests` first). */
export const guestBarredController = {
  onPageBeforeChange(context: LoadContext): void {
    barGuests(context);
  },
};
