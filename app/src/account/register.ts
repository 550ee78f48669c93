/*
 * Creates either a full account or a guest from one form. `showMode` reads the mode from the route
 * on each page change and keeps it in `guestMode`; `register` later uses that value to pick the
 * checks, the body and the operation, so the page change has to come before the tap.
 * `sendAccountForm` does the rest for both: one request at a time, then the form reset, the new
 * current user and the move to the menu.
 */
import { NAME_MAX_LENGTH } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { byId, formById, formFields, inFlight, onTap, routeTo, show } from '../core/page-kit';
import { sendAccountForm } from './account-request';
import { actionForm, emailField, passwordTip, textField } from './forms';
import { unitFields } from './unit-fields';

const FORM_ID = 'register-form';
const sending = inFlight();
let guestMode = false;

function showMode(): void {
  guestMode = app.data.qs('mode') === 'guest';
  byId('register-heading').textContent = guestMode ? 'Continue as Guest' : 'Create Account';
  // The block is only hidden, not removed, so its inputs are still part of the form in guest mode.
  show(!guestMode, 'register-account-fields');
}

const PERSONAL_FIELDS = ['FirstName', 'LastName', 'Email', 'Password', 'PasswordConfirm'] as const;
const FIELDS = [...PERSONAL_FIELDS, 'FuelUnit', 'GallonsUnit'] as const;

/**
 * A guest sends the personal fields too, hidden and always empty: whatever was
 * typed before switching to guest mode (a password above all) stays on the
 * device and in the fields. Only an account's address is checked.
 */
function register(): void {
  // A tap during a pending request ends here, before validation.
  if (sending.busy) return;
  if (!guestMode && !app.utils.validateEmailInput('register-email')) return;
  const form = formById(FORM_ID);
  const body = formFields(form, FIELDS);
  // The second argument replaces the history entry, so going back from the menu does not return to
  // the form.
  const toMenu = () => app.nav.go(routeTo('menu'), true);
  if (!guestMode) {
    sendAccountForm(sending, (sent) => app.ajax.call('userRegister', { body }, sent), form, toMenu);
    return;
  }
  // Blanks the copied values, not the inputs, and must run before the call below; `FuelUnit` and
  // `GallonsUnit` keep the guest's choices.
  for (const name of PERSONAL_FIELDS) body[name] = '';
  sendAccountForm(sending, (sent) => app.ajax.call('userRegisterGuest', { body }, sent), form, toMenu);
}

export const registerPage = definePage({
  id: 'register',
  flags: { anon: true, nomenu: true },
  view: html`<h1 id="register-heading">Create Account</h1>
    ${actionForm(
      FORM_ID,
      html`<div id="register-account-fields">
          ${textField({ id: 'register-firstname', name: 'FirstName', label: 'First name', autocomplete: 'given-name', maxLength: NAME_MAX_LENGTH })}
          ${textField({
            id: 'register-lastname',
            name: 'LastName',
            label: 'Last name (optional)',
            autocomplete: 'family-name',
            maxLength: NAME_MAX_LENGTH,
          })}
          ${emailField('register-email')} ${passwordTip}
          ${textField({
            id: 'register-password',
            name: 'Password',
            label: 'Password',
            type: 'password',
            autocomplete: 'new-password',
          })}
          ${textField({
            id: 'register-passwordconfirm',
            name: 'PasswordConfirm',
            label: 'Confirm password',
            type: 'password',
            autocomplete: 'new-password',
          })}
        </div>
        ${unitFields('register')}`,
      html`Continue`,
    )}`,
  controller: {
    onDocumentReady() {
      onTap(`${FORM_ID}-action`, register);
    },
    onPageBeforeChange() {
      showMode();
    },
    register,
    get inProgress() {
      return sending.busy;
    },
  },
});
