/*
 * Builds the settings menu: cards of links to other pages, plus one entry that acts in place by
 * clearing cached replies. The markup is made once, when the module loads, so it can't depend on
 * who is signed in. Entries for registered users carry a marker class instead, and each visit
 * hides or shows them for the current user.
 */
import { html, type TemplateResult } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { onTap } from '../core/page-kit';
import { currentUser } from './session';

/**
 * Used both as the class on a list item and as the selector that finds it again, so the two can't
 * drift apart.
 */
const REGISTERED_ONLY = 'settings-registered-only';

function item(label: string, route: string, registeredOnly = false): TemplateResult {
  return html`<li class=${registeredOnly ? REGISTERED_ONLY : ''}>
    <a class="list__item" href=${`#${route}`}>
      <span class="list__title">${label}</span>
      <span class="list__arrow" data-icon="right"></span>
    </a>
  </li>`;
}

function group(title: string, items: TemplateResult): TemplateResult {
  return html`<section class="card card--list">
    <h2>${title}</h2>
    <ul class="list">
      ${items}
    </ul>
  </section>`;
}

function showRegisteredItems(): void {
  const items = document.querySelectorAll<HTMLElement>(`.${REGISTERED_ONLY}`);
  for (const entry of items) entry.hidden = true;
  // Only a user marked as a guest keeps the entries hidden. With no current user the comparison is
  // `undefined === true`, which is false, so the entries are shown.
  if (currentUser()?.Guest === true) return;
  for (const entry of items) entry.hidden = false;
}

/**
 * Nothing is removed until the user confirms. `evictAll` deletes only keys with the cache prefix,
 * so stored preferences such as the theme survive. It also raises the cache generation, which
 * keeps a reply to a GET already under way from being stored after the clearing.
 */
function clearCache(): void {
  app.ui.confirm('Clear Cache', 'Are you sure you want to delete cached data?', () => {
    app.ajax.evictAll();
    app.nav.backToMenu();
    app.ui.alert('Clear Cache', 'Cached data has been deleted.');
  });
}

export const settingsPage = definePage({
  id: 'settings',
  flags: {},
  view: html`<h1>Settings</h1>
    <div class="columns">
      <div class="column-left">
        ${group(
          'Account',
          html`${item('Change Details', 'settingsaccount', true)} ${item('Change Password', 'changepassword')}
          ${item('Units', 'settingsprefs')}`,
        )}
        ${group(
          'Cars',
          html`${item('Archived Cars', 'archived')} ${item('Reminders', 'settingsreminders', true)}`,
        )}
      </div>
      <div class="column-right">
        ${group(
          'App',
          html`${item('Preferences', 'settingsapp')} ${item('Fuel Log Display', 'settingsfuellog')}
            <li>
              <a class="list__item" href="#" id="settings-clearcache">
                <span class="list__title">Clear Cache</span>
                <span class="list__arrow" data-icon="x"></span>
              </a>
            </li>
            ${item('About', 'about')}`,
        )}
      </div>
    </div>`,
  controller: {
    onDocumentReady() {
      onTap('settings-clearcache', clearCache);
    },
    onPageBeforeChange() {
      showRegisteredItems();
    },
    clearCache,
  },
});
