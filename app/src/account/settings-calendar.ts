/*
 * Lets an account turn a calendar feed of its reminders on or off and shows the feed's private
 * address. The address is held only in the page's field: it comes with the reply that creates it,
 * and load() asks just whether the feed is on. The section is therefore in one of three states:
 * off, on with the address in view, or on with the address unseen and a button for a new one. The
 * reminders page embeds the markup and must call onDocumentReady once before load() on each visit.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { byId, inputById, onTap, show } from '../core/page-kit';
import { switchField } from './forms';
import { handleFailedResponse } from './session';
import './settings-calendar.css';

/**
 * The markup and the handlers both take their element ids from here, so the two can't drift apart.
 */
const ids = {
  block: 'settingscalendar-block',
  toggle: 'settingscalendar-on',
  address: 'settingscalendar-address',
  addressBlock: 'settingscalendar-address-block',
  copy: 'settingscalendar-copy',
  copied: 'settingscalendar-copied',
  subscribe: 'settingscalendar-subscribe',
  unseen: 'settingscalendar-unseen',
  renew: 'settingscalendar-renew',
};

/** A calendar app subscribes to a feed at the same address under the `webcal:` scheme. */
const subscribeAddress = (address: string) => address.replace(/^https?:/, 'webcal:');

/**
 * Puts the section in the state that fits the address. With null it also reads the switch: on
 * shows the "unseen" block, off shows neither block. Callers must therefore set the switch before
 * they pass null.
 */
function showAddress(address: string | null): void {
  // Clearing the field and the link matters as much as hiding them: no earlier address stays
  // behind in the page.
  inputById(ids.address).value = address ?? '';
  byId(ids.subscribe).setAttribute('href', address === null ? '#' : subscribeAddress(address));
  byId(ids.copied).textContent = '';
  show(address !== null, ids.addressBlock);
  show(address === null && inputById(ids.toggle).checked, ids.unseen);
}

/** A new address; any earlier one stops working. The switch goes back off when it is refused. */
function makeAddress(): void {
  app.ajax.call('reminderCalendarAddress', {}, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      // The switch goes off first, because showAddress(null) reads it; still on, it would offer
      // the "unseen" block.
      inputById(ids.toggle).checked = false;
      showAddress(null);
      return;
    }
    // Set explicitly because a renewal also ends here, without the user having touched the switch.
    inputById(ids.toggle).checked = true;
    showAddress(reply.Payload.Address);
  });
}

function revoke(): void {
  app.ui.confirm(
    'Calendar',
    'Calendars that use this address will no longer show your reminders.\n\nAre you sure you want to turn the calendar off?',
    () =>
      app.ajax.call('reminderCalendarRevoke', {}, (reply) => {
        if (handleFailedResponse(reply)) {
          // The user's tap has already moved the switch to off, so a refusal has to move it back.
          // Setting it from code fires no change event and so does not ask for a new address.
          inputById(ids.toggle).checked = true;
          return;
        }
        // The switch is off by now, so this hides both the address and the "unseen" block.
        showAddress(null);
      }),
    () => {
      // Cancelling restores the switch in the same way; whatever address was in view stays there,
      // as nothing was cleared.
      inputById(ids.toggle).checked = true;
    },
  );
}

function renew(): void {
  // No cancel handler is needed: a button, unlike the switch, has no state to put back.
  app.ui.confirm(
    'New Address',
    'The address you have now will stop working: calendars that use it will no longer show your reminders.\n\nAre you sure you want a new address?',
    makeAddress,
  );
}

async function copyAddress(): Promise<void> {
  const field = inputById(ids.address);
  try {
    // writeText rejects when the browser denies access, and a missing clipboard object throws;
    // both end in the catch below.
    await navigator.clipboard.writeText(field.value);
    byId(ids.copied).textContent = 'Address copied.';
  } catch {
    // Without the clipboard the address is selected, for the phone's own copy.
    field.focus();
    field.select();
    byId(ids.copied).textContent = 'Select the address and copy it.';
  }
}

export const calendarSection = html`<div class="card preferences" id=${ids.block} hidden>
  <h3 class="preferences__heading">Calendar</h3>
  ${switchField(ids.toggle, 'Show reminders in a calendar')}
  <p class="field-tip">
    Your phone's or computer's <strong>calendar</strong> can show the reminders you get emails for, from a
    private address. It works whether or not reminders are sent by email.
  </p>
  <div class="calendar-address" id=${ids.addressBlock} hidden>
    <div class="field">
      <label for=${ids.address}>Calendar address</label>
      <input id=${ids.address} type="url" readonly spellcheck="false" />
    </div>
    <p class="field-tip">
      Anyone who has this address can see your reminders. It is shown only now: add it to your calendar or
      copy it.
    </p>
    <div class="calendar-address__actions">
      <a class="button" id=${ids.subscribe} href="#" data-external>Add to Calendar</a>
      <button type="button" class="button button--secondary" id=${ids.copy}>Copy Address</button>
    </div>
    <p class="field-tip" id=${ids.copied} role="status"></p>
  </div>
  <div id=${ids.unseen} hidden>
    <p class="field-tip">
      The address was shown when the calendar was turned on. To add the calendar to another device, get a new
      address; the old one stops working.
    </p>
    <button type="button" class="button button--secondary" id=${ids.renew}>New Address</button>
  </div>
</div>`;

export const calendarController = {
  onDocumentReady(): void {
    const toggle = inputById(ids.toggle);
    toggle.addEventListener('change', () => (toggle.checked ? makeAddress() : revoke()));
    onTap(ids.copy, () => void copyAddress());
    onTap(ids.renew, renew);
  },
  /** Guests never reach the page; for an account, whether its calendar is on. */
  load(): void {
    // Hidden until the status is known, so a failed request leaves the whole section out instead
    // of showing a wrong switch.
    show(false, ids.block);
    app.ajax.call(
      'reminderCalendarStatus',
      {},
      (reply) => {
        if (handleFailedResponse(reply, true) || !reply.Payload) return;
        // Before showAddress(null), which picks the block to show from this switch.
        inputById(ids.toggle).checked = reply.Payload.Enabled;
        showAddress(null);
        show(true, ids.block);
      },
      { noLoader: true, doNotCache: true },
    );
  },
};
