import { html } from 'lit-html';
import { actionForm, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { buildSettings } from '../core/build-settings';
import type { LoadContext } from '../core/nav/page';
import { barGuests, byId, inFlight, inputById, onTap, routeCarId } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import './drivers.css';

const ids = {
  header: 'driveradd-header',
  help: 'driveradd-help',
  form: 'driveradd-form',
  email: 'driveradd-email',
} as const;

// The help buttons' campaign keys, not the links' of `websiteLink`.
const HELP_PAGE = `${buildSettings.websiteUrl}/support/drivers?utm_source=app&utm_medium=helpbtn&utm_campaign=driversupport`;

/** `adding`: one invitation on its way at a time, however often "Invite" is pressed. */
const adding = inFlight();

function add(): void {
  if (adding.busy) return;
  if (!app.utils.validateEmailInput(ids.email)) return;
  const field = inputById(ids.email);
  adding((finish) =>
    app.ajax.call(
      'driverAdd',
      { params: { carId: routeCarId() }, body: { emailAddress: field.value } },
      (reply) => {
        finish();
        // A refusal keeps the address in the field, to be put right.
        if (handleFailedResponse(reply)) return;
        field.value = '';
        app.ui.alert(
          'Invite Sent',
          'The driver will see your invitation in the app soon or when they next log in.',
        );
        // The list opens afresh behind the alert and shows the new invitation.
        app.nav.back();
      },
    ),
  );
}

const fields = html`<input
    id=${ids.email}
    name="emailAddress"
    type="email"
    autocomplete="off"
    autocapitalize="off"
    spellcheck="false"
    placeholder="Driver's email address"
    aria-label="Driver's email address"
    data-enter-submit
  />
  <p class="field-tip">Make sure you've typed the driver's email address correctly.</p>`;

/** The screen, loaded on first use (`pages.ts`). */
export const driveraddScreen = {
  view: html`<div id=${ids.header}></div>
    <div class="drivers__title">
      <h2>Invite Driver</h2>
      <button type="button" class="button button--secondary drivers__help" id=${ids.help}>
        <span data-icon="info"></span> Help
      </button>
    </div>
    ${actionForm(ids.form, fields, html`Invite`)}`,
  controller: {
    onDocumentReady() {
      onTap(`${ids.form}-action`, add);
      onTap(ids.help, () => app.device.openExternal(HELP_PAGE));
    },
    onPageBeforeChange(context: LoadContext) {
      if (barGuests(context)) return;
      byId(ids.header).replaceChildren();
      renderCarDetailHeader({ carId: routeCarId(), target: byId(ids.header) });
      inputById(ids.email).value = '';
    },
    add,
  },
};
