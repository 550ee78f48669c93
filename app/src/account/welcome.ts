/*
 * Logs an existing user in and offers the ways on for everyone else: creating an account,
 * continuing as a guest or resetting a password. The button and the controller's logIn run the
 * same function, which checks the fields, sends them with the device token field, then sets the
 * current user and moves to the menu. A failed reply leaves the user on this page with the address
 * still filled in.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { formById, formFields, inputById, onTap } from '../core/page-kit';
import { deviceTokenField, keepDeviceToken } from './device-token';
import { actionForm, emailField, textField } from './forms';
import { handleFailedResponse, onLogIn, setCurrentUser } from './session';

const FORM_ID = 'welcome-form';

/** Log in: an address the e-mail test accepts and a password, or nothing is sent. */
function logIn(): void {
  if (!app.utils.validateEmailInput('welcome-email')) return;
  const password = inputById('welcome-password');
  if (password.value === '') {
    app.ui.alert('Log in', 'Enter a password.');
    return;
  }
  // Built before the reply handler empties the password field, so the values sent are the ones
  // typed. The device token fields are spread last and would win over a form field of the same
  // name.
  const body = { ...formFields(formById(FORM_ID), ['Email', 'Password']), ...deviceTokenField() };
  app.ajax.call('userAuthenticate', { body }, (reply) => {
    // Cleared on every reply, success or failure, so the password doesn't linger in the page.
    password.value = '';
    if (handleFailedResponse(reply) || !reply.Payload) return;
    // The device token is taken out here, so the user record passed to setCurrentUser does not
    // carry it.
    const { DeviceToken, ...user } = reply.Payload;
    keepDeviceToken(DeviceToken);
    setCurrentUser(user);
    // Comes last: the user is set before the menu opens. The history entry is replaced, so going
    // back does not lead to the login form.
    onLogIn({ targetPage: 'menu', replaceHistory: true });
  });
}

export const welcomePage = definePage({
  id: 'welcome',
  flags: { anon: true, noback: true, nomenu: true },
  view: html`<div class="welcome">
    <img class="welcome__logo" src="img/motrova.svg" alt="Motrova" width="72" height="72" />
    <h1>Log In</h1>
    ${actionForm(
      FORM_ID,
      html`${emailField('welcome-email')}
      ${textField({
        id: 'welcome-password',
        name: 'Password',
        label: 'Password',
        type: 'password',
        autocomplete: 'current-password',
      })}`,
      html`Log in`,
    )}
    <h2 class="welcome__new">New to Motrova?</h2>
    <div class="button-stack">
      <a class="button button--secondary" href="#register">Create Account</a>
      <a class="button button--guest-muted" href="#guest">Continue as Guest</a>
    </div>
    <p class="link-row">
      <a href="#whycreateaccount">Why create an account?</a>
      <a href="#forgotpassword">Forgot password</a>
      <a href="#privacy">Privacy policy</a>
    </p>
  </div>`,
  controller: {
    onDocumentReady() {
      onTap(`${FORM_ID}-action`, logIn);
    },
    logIn,
  },
});
