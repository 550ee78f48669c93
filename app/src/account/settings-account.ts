import { NAME_MAX_LENGTH } from '@motrova/protocol';
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { actionForm, emailField, formById, formFields, inputById, onTap, textField } from './forms';
import { handleFailedResponse, setCurrentUser } from './session';
import type { UserRecord } from './user-record';

const FORM_ID = 'settingsaccount-form';

/** Always the service's record, never a cached one: the details may have changed on another device. */
function load(): void {
  const form = formById(FORM_ID);
  form.hidden = true;
  app.ajax.evict(['/user']);
  app.ajax.send<UserRecord>({ url: '/user/get' }, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      // Someone who has already stepped away from the page stays where they went.
      if (app.nav.currentPageId() === 'settingsaccount') app.nav.go('settings');
      return;
    }
    inputById('settingsaccount-firstname').value = reply.Payload.FirstName ?? '';
    inputById('settingsaccount-lastname').value = reply.Payload.LastName ?? '';
    inputById('settingsaccount-email').value = reply.Payload.Email ?? '';
    form.hidden = false;
  });
}

function save(): void {
  if (!app.utils.validateEmailInput('settingsaccount-email')) return;
  app.ajax.send<UserRecord>({ url: '/user/account', data: formFields(formById(FORM_ID)) }, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) return;
    app.ajax.evict(['/user']);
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
