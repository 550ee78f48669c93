/*
 * Turns the signed-in guest into a registered user through the shared account form flow. `convert`
 * checks the address, collects the fields and leaves sending, resetting the form and storing the
 * returned user to `sendAccountForm`. The `sending` guard is shared by both and is also what
 * `inProgress` reports.
 */
import { NAME_MAX_LENGTH } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { formById, formFields, inFlight, onTap } from '../core/page-kit';
import { sendAccountForm } from './account-request';
import { actionForm, emailField, passwordTip, textField } from './forms';

const FORM_ID = 'guestconvert-form';
const sending = inFlight();

/** The guest keeps its data and becomes registered, then returns to where it came from. */
function convert(): void {
  // Checked here as well as in the guard, so a second tap during a request ends before the address
  // is validated again.
  if (sending.busy) return;
  if (!app.utils.validateEmailInput('guestconvert-email')) return;
  const form = formById(FORM_ID);
  const body = formFields(form, ['FirstName', 'Email', 'Password', 'PasswordConfirm']);
  sendAccountForm(
    sending,
    (sent) => app.ajax.call('userConvertGuest', { body }, sent),
    form,
    () => {
      // By now the returned user is already the current one, so the guest class on the document
      // has been updated before the page changes.
      app.ui.alert(
        'Complete',
        'Account created successfully, all features are now available. Use your email address and password if you need to log back in.',
      );
      app.nav.back();
    },
  );
}

export const guestconvertPage = definePage({
  id: 'guestconvert',
  flags: {},
  view: html`<h1>Create Account</h1>
    <p>
      You're using Motrova as a guest. Set up an account to unlock all features. You'll also be able to
      recover data if you lose your device or delete the app.
    </p>
    ${actionForm(
      FORM_ID,
      html`${textField({ id: 'guestconvert-firstname', name: 'FirstName', label: 'First name', autocomplete: 'given-name', maxLength: NAME_MAX_LENGTH })}
      ${emailField('guestconvert-email')} ${passwordTip}
      ${textField({
        id: 'guestconvert-password',
        name: 'Password',
        label: 'Password',
        type: 'password',
        autocomplete: 'new-password',
      })}
      ${textField({
        id: 'guestconvert-passwordconfirm',
        name: 'PasswordConfirm',
        label: 'Confirm password',
        type: 'password',
        autocomplete: 'new-password',
      })}`,
      html`Continue`,
    )}`,
  controller: {
    onDocumentReady() {
      onTap(`${FORM_ID}-action`, convert);
    },
    convert,
    // A getter, so each read gives the guard's present state; a plain property would keep the
    // value from when the page was defined.
    get inProgress() {
      return sending.busy;
    },
  },
});
