/*
 * Puts a "no connection" banner with a retry button at the top of each `.page` element and takes
 * them all off again, with the holder's class as the sole record that they are there.
 */
import { html, render } from 'lit-html';

const NOTICE_CLASS = 'offline-notice';

function notice(retry: () => void) {
  return html`<div class="notice notice--banner" role="status">
    <p><strong>No internet connection</strong></p>
    <p>Some features are not available offline. Restore your connection and try again.</p>
    <button type="button" class="button button--secondary" @click=${retry}>Try Again</button>
  </div>`;
}

function hasOfflineNotices(): boolean {
  return document.querySelector(`.${NOTICE_CLASS}`) !== null;
}

/** One notice at the top of every page; a second call while they exist adds none. */
export function showOfflineNotices(retry: () => void): void {
  // The notices already shown keep the `retry` they were made with; the new one is dropped.
  if (hasOfflineNotices()) return;
  for (const page of document.querySelectorAll('.page')) {
    const holder = document.createElement('div');
    holder.className = NOTICE_CLASS;
    render(notice(retry), holder);
    page.prepend(holder);
  }
}

export function removeOfflineNotices(): void {
  for (const holder of document.querySelectorAll(`.${NOTICE_CLASS}`)) holder.remove();
}
