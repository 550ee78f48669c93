/*
 * Asks for a decision before guest use starts: both buttons lead through `answer`, which records
 * the choice and opens `register`, with or without guest mode.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { onTap, routeTo } from '../core/page-kit';

/** The answer is counted before the app moves on. */
function answer(continueAsGuest: boolean): void {
  app.ajax.metric(`GuestContinue:${continueAsGuest ? 'Y' : 'N'}`);
  // `register` reads `mode` on each page change: the value `guest` hides its personal fields, and
  // a route without it gives the full account form. A yes is thus counted as `GuestContinue:Y` and
  // opens the short form, a no as `GuestContinue:N` and opens the full one.
  app.nav.go(continueAsGuest ? routeTo('register', { mode: 'guest' }) : routeTo('register'));
}

export const guestPage = definePage({
  id: 'guest',
  flags: { anon: true, nomenu: true },
  view: html`<h1>Continue as Guest</h1>
    <p>You can start using Motrova as a guest and create an account later on.</p>
    <p class="notice notice--important" role="note">
      <strong>Important:</strong> Until you create an account you won't able to recover data if you remove or
      reset the app, or if your device is lost, stolen or reset.
    </p>
    <p>
      Some features won't be available until you create an account.
      <a href="#whycreateaccount">Find out more</a>
    </p>
    <p><strong>Are you sure you want to continue as a guest?</strong></p>
    <div class="button-stack">
      <button type="button" class="button" id="guest-yes">Yes, continue as guest</button>
      <button type="button" class="button button--secondary" id="guest-no">No, create account</button>
    </div>`,
  controller: {
    onDocumentReady() {
      onTap('guest-yes', () => answer(true));
      onTap('guest-no', () => answer(false));
    },
  },
});
