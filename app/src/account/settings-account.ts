/*
 * Lets the user edit their name and e-mail address on one form. Each visit hides the form, fetches
 * the user record afresh and reveals the form once it is filled; saving posts the same three
 * fields and hands the returned record to the session. Both paths evict the cached record, so a
 * later read does not bring back details from before the save.
 */
import { NAME_MAX_LENGTH } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { fillForm, formById, formFields, onTap, routeTo } from '../core/page-kit';
import { actionForm, emailField, textField } from './forms';
import { handleFailedResponse, setCurrentUser } from './session';

const FORM_ID = 'settingsaccount-form';

/** The user's record is the one reply cached under `/user`. */
const dropCachedUser = () => app.ajax.evict([app.ajax.urlOf('userGet', {})]);

/** Always the service's record, never a cached one: the details may have changed on another device. */
function load(): void {
  const form = formById(FORM_ID);
  // Stays hidden until the reply has filled it, so values left from an earlier visit can't be
  // edited or saved in the meantime.
  form.hidden = true;
  dropCachedUser();
  app.ajax.call('userGet', {}, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      // Someone who has already stepped away from the page stays where they went.
      if (app.nav.currentPageId() === 'settingsaccount') app.nav.go(routeTo('settings'));
      return;
    }
    const { FirstName, LastName, Email } = reply.Payload;
    fillForm(form, { FirstName, LastName, Email });
    form.hidden = false;
  });
}

function save(): void {
  // Only the e-mail address is checked here; the names are posted as typed, within the length the
  // inputs allow.
  if (!app.utils.validateEmailInput('settingsaccount-email')) return;
  const body = formFields(formById(FORM_ID), ['FirstName', 'LastName', 'Email']);
  app.ajax.call('userAccount', { body }, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) return;
    // Done only after a successful save: a refused one has changed nothing, so the cached record
    // may stay.
    dropCachedUser();
    setCurrentUser(reply.Payload);
    app.ui.alert('Updated', 'Your account details have been updated.', () => app.nav.back());
  });
}

export const settingsaccountPage = definePage({
  id: 'settingsaccount',
  flags: {},
  view: html`<h1>Settings</h1>
    <h2 class="subheading">Change Details</h2>
    ${actionForm(
      FORM_ID,
      html`${textField({
        id: 'settingsaccount-firstname',
        name: 'FirstName',
        label: 'First name',
        autocomplete: 'given-name',
        maxLength: NAME_MAX_LENGTH,
      })}
      ${textField({
        id: 'settingsaccount-lastname',
        name: 'LastName',
        label: 'Last name (optional)',
        autocomplete: 'family-name',
        maxLength: NAME_MAX_LENGTH,
      })}
      ${emailField('settingsaccount-email')}`,
      html`<span data-icon="check"></span> Save Changes`,
    )}`,
  controller: {
    onDocumentReady() {
      onTap(`${FORM_ID}-action`, save);
    },
    onPageBeforeChange() {
      load();
    },
    save,
  },
});
