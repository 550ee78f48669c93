import { html } from 'lit-html';
import { definePage } from '../core/nav/page';

export const welcomePage = definePage({
  id: 'welcome',
  flags: { anon: true, noback: true, nomenu: true },
  view: html`<div class="welcome">
    <img class="welcome__logo" src="img/motrova.svg" alt="Motrova" width="72" height="72" />
    <h1>Log In</h1>
    <h2>New to Motrova?</h2>
    <p class="link-row">
      <a href="#whycreateaccount">Why create an account?</a>
      <a href="#privacy">Privacy policy</a>
    </p>
  </div>`,
});
