/*
 * Shows whether reminders are sent by email and lets the user change it, with the calendar section
 * below on the same page. Each visit drops the cached user, asks the service again and reveals the
 * switch only once the reply has set it. A change is sent straight away and, when accepted, drops
 * the cached user too, since that copy holds the old setting.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import type { LoadContext } from '../core/nav/page';
import { barGuests, inputById, loaderImage, routeTo, show } from '../core/page-kit';
import { switchField } from './forms';
import { calendarController, calendarSection } from './settings-calendar';
import { handleFailedResponse } from './session';

const ids = {
  loader: 'settingsreminders-loader',
  block: 'settingsreminders-block',
  toggle: 'settingsreminders-send',
};

/**
 * Eviction also raises the cache generation, so a userGet reply still on its way is not stored
 * afterwards.
 */
const dropCachedUser = () => app.ajax.evict([app.ajax.urlOf('userGet', {})]);

/** Every change goes to the service at once; a refused one puts the switch back where the service has it. */
function sendChange(): void {
  const toggle = inputById(ids.toggle);
  // Read once, before the call: the refusal handler needs the value that was sent, and by then the
  // switch may have moved.
  const enabled = toggle.checked;
  app.ajax.call('userReminderEmails', { body: { ReminderEmailsEnabled: String(enabled) } }, (reply) => {
    if (handleFailedResponse(reply)) {
      toggle.checked = !enabled;
      return;
    }
    dropCachedUser();
  });
}

const view = html`<h1>Settings</h1>
  <h2 class="subheading">Reminders</h2>
  ${loaderImage(ids.loader)}
  <div class="card preferences" id=${ids.block} hidden>
    ${switchField(ids.toggle, 'Send reminders')}
    <p class="field-tip">
      <strong>Reminders</strong> are sent by email. Make sure your email address is correct in "Settings" >
      "Change Details".
    </p>
  </div>
  ${calendarSection}`;

/** Loaded on first use (`pages.ts`). */
export const settingsremindersScreen = {
  view,
  controller: {
    onDocumentReady() {
      inputById(ids.toggle).addEventListener('change', sendChange);
      calendarController.onDocumentReady();
    },
    onPageBeforeChange(context: LoadContext) {
      // Reminders are e-mailed, and a guest has no address.
      if (barGuests(context)) return;
      show(false, ids.block);
      show(true, ids.loader);
      // Must come before the call below, which would otherwise be answered from the cache.
      dropCachedUser();
      // Runs on its own request, so the calendar can appear before the email switch or fail
      // without affecting it.
      calendarController.load();
      app.ajax.call(
        'userGet',
        {},
        (reply) => {
          if (handleFailedResponse(reply) || !reply.Payload) {
            // Without the user record there is no state to show, so the page is left with its
            // block still hidden.
            app.nav.go(routeTo('settings'));
            return;
          }
          inputById(ids.toggle).checked = reply.Payload.ReminderEmailsEnabled;
          show(false, ids.loader);
          show(true, ids.block);
        },
        { noLoader: true },
      );
    },
  },
};
