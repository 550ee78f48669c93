/*
 * Takes an e-mail address, checks it on the device and asks the service to start a password reset;
 * success empties the field and leads to `welcome` once the alert's callback runs.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { inputById, onTap, routeTo } from '../core/page-kit';
import { actionForm, emailField } from './forms';
import { handleFailedResponse } from './session';

const FIELD_ID = 'forgotpassword-email';

function resetPassword(): void {
  if (!app.utils.validateEmailInput(FIELD_ID)) return;
  const field = inputById(FIELD_ID);
  app.ajax.call('userResetPassword', { body: { email: field.value } }, (reply) => {
    if (handleFailedResponse(reply)) return;
    field.value = '';
    // The text holds whether or not the address belongs to an account, so this message does not
    // reveal which addresses are registered.
    app.ui.alert(
      'Reset Password',
      "If the email address you entered matches a Motrova account, you'll receive an email with a link to reset your password shortly.",
      () => app.nav.go(routeTo('welcome')),
    );
  });
}

export const forgotpasswordPage = definePage({
  id: 'forgotpassword',
  flags: { anon: true, nomenu: true },
  view: html`<h1>Reset Password</h1>
    <p>Enter the email address associated with your Motrova account.</p>
    ${actionForm('forgotpassword-form', emailField(FIELD_ID, 'email'), html`Reset Password`)}`,
  controller: {
    onDocumentReady() {
      onTap('forgotpassword-form-action', resetPassword);
    },
    resetPassword,
  },
});
