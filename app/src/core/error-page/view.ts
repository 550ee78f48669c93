import { html, nothing } from 'lit-html';

interface ErrorPageActions {
  showGoBack: boolean;
  /**
   * Governs two places, the reset card and the words in the last paragraph that mention it, so the
   * text never names a button that is not shown.
   */
  showReset: boolean;
  contactUrl: string;
  goBack: () => void;
  home: () => void;
  logOutAndReset: () => void;
}

export function errorPageView(actions: ErrorPageActions) {
  return html`<h1>Error</h1>
    <p>Sorry, an unexpected error has occurred. Please go back and try again.</p>
    <p class="button-row">
      ${
        actions.showGoBack
          ? html`<button type="button" class="button button--secondary" @click=${actions.goBack}>
              Go Back
            </button>`
          : nothing
      }
      <button type="button" class="button" @click=${actions.home}>Home</button>
    </p>
    ${
      actions.showReset
        ? html`<div class="card">
            <p>If you continue to see this message, try to log out of Motrova and reset the app.</p>
            <button type="button" class="button button--danger" @click=${actions.logOutAndReset}>
              Log Out &amp; Reset
            </button>
          </div>`
        : nothing
    }
    <p class="muted">
      If you continue to see this
      message${actions.showReset ? ' even after trying the "Log Out & Reset" option' : ''}, please
      <a href=${actions.contactUrl} data-external>contact support</a>.
    </p>`;
}
