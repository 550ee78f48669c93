/*
 * Offers a CSV export of the user's own cars: a button asks the service for a download link, and
 * the page then shows that link with an offer to have it e-mailed. What the reply brings is kept
 * under four keys in `app.data`, and `bind` redraws the page from those keys on each visit, so the
 * link outlives the screen. A new reply goes through `remember` before `showExportLink`.
 * `sendEmail` works from the stored id alone, so it also serves a link restored from an earlier
 * visit.
 */
import './transfer.css';
import type { ExportRecord } from '@motrova/protocol';
import { html } from 'lit-html';
import { currentUser, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import type { LoadContext } from '../core/nav/page';
import { screenOf } from '../core/nav/lazy-page';
import { barGuests, byId, inFlight, onTap, show } from '../core/page-kit';
import { exportCreatedTime, exportIsRecent, safeLink } from './links';

/** The current export, kept across visits (log-out removes all four). */
const EXPORT_KEYS = {
  id: 'currentExportId',
  url: 'currentExportUrl',
  created: 'currentExportCreated',
  emailSent: 'currentExportEmailSent',
} as const;

const ids = {
  noLink: 'export-no-link',
  request: 'export-request',
  link: 'export-link',
  address: 'export-address',
  offer: 'export-email-offer',
  send: 'export-send-email',
  sent: 'export-email-sent',
  offerEmail: 'export-offer-email',
  sentEmail: 'export-sent-email',
} as const;

const view = html`<h1>Export</h1>
  <div id=${ids.noLink}>
    <p>Download CSV files containing trips, fuel and expenses for the cars you own.</p>
    <button type="button" class="button" id=${ids.request}>
      <span data-icon="export"></span> Get Export Link
    </button>
  </div>
  <div id=${ids.link} hidden>
    <p>
      Visit this link within 24 hours to download CSV files containing the trips, fuel and expenses for the
      cars you own.
    </p>
    <p class="export-link"><a id=${ids.address} href="#" data-external></a></p>
    <div id=${ids.offer}>
      <h2>Send Email</h2>
      <p>
        The export link can be sent to your email address: <strong id=${ids.offerEmail} dir="auto"></strong>
      </p>
      <button type="button" class="button" id=${ids.send}>Send Email</button>
      <p class="help-tip">
        If your email address is incorrect go to "Settings" &gt; "Change Details" and update it.
      </p>
    </div>
    <div id=${ids.sent} hidden>
      <h2>Email Sent</h2>
      <p>The export link has been sent to: <strong id=${ids.sentEmail} dir="auto"></strong></p>
    </div>
  </div>`;

const sending = inFlight();
const requesting = inFlight();

const exportController = {
  onDocumentReady() {
    onTap(ids.request, () => exportController.request());
    onTap(ids.send, () => exportController.sendEmail());
  },
  onPageBeforeChange(context: LoadContext) {
    if (barGuests(context)) return;
    exportController.bind();
  },
  /** The page as the stored keys say: the link again while it is recent, and whether it was e-mailed. */
  bind() {
    // Back to the starting state first, because the steps below only add to it: without a recent
    // link the request button is what remains.
    show(true, ids.noLink, ids.offer);
    show(false, ids.link, ids.sent);
    const email = currentUser()?.Email ?? '';
    byId(ids.offerEmail).textContent = email;
    byId(ids.sentEmail).textContent = email;
    const url = app.data.getValue(EXPORT_KEYS.url);
    // With a link stored 23 hours ago the age is 82,800,000 ms, below the limit of 86,400,000, and
    // the link shows again. At exactly 24 hours, or when the device clock now lies before the
    // stored time, the request button stays.
    if (typeof url === 'string' && exportIsRecent(app.data.getValue(EXPORT_KEYS.created), Date.now())) {
      exportController.showExportLink(url);
    }
    // Has to follow `showExportLink`, which hides the sent note and brings the offer back. With an
    // expired link this still runs but shows nothing, since the sent note lies inside the hidden
    // link block.
    if (app.data.getValue(EXPORT_KEYS.emailSent) !== null) exportController.showEmailSent();
  },
  request() {
    requesting((finish) => {
      app.ajax.call('exportCreate', {}, (reply) => {
        // Comes before the reply is judged, so a failed or empty reply ends the pending request
        // too.
        finish();
        if (handleFailedResponse(reply) || !reply.Payload) return;
        exportController.remember(reply.Payload);
        exportController.showExportLink(reply.Payload.Url);
      });
    });
  },
  remember(record: ExportRecord) {
    // Both values are read before anything is written, as the comparison needs the previous id.
    // With '7' stored and a recent time, an answer with Id 7 keeps that time, while Id 8 gets the
    // present one. Were the new id written first, it would match every time and a new export could
    // inherit the old time.
    const stored = { id: app.data.getValue(EXPORT_KEYS.id), created: app.data.getValue(EXPORT_KEYS.created) };
    app.data.setValue(EXPORT_KEYS.created, exportCreatedTime(record.Id, stored, Date.now()));
    app.data.setValue(EXPORT_KEYS.id, String(record.Id));
    app.data.setValue(EXPORT_KEYS.url, record.Url);
    app.data.removeValue(EXPORT_KEYS.emailSent);
  },
  /** The address is data: it is shown as text and opened only as an http(s) address. */
  showExportLink(url: string) {
    const link = byId(ids.address, HTMLAnchorElement);
    link.textContent = url;
    link.href = safeLink(url) ?? '#';
    show(false, ids.noLink, ids.sent);
    show(true, ids.link, ids.offer);
  },
  sendEmail() {
    // Stored as text by `remember`, so anything that is not a non-empty string means there is no
    // export to send.
    const exportId = app.data.getValue(EXPORT_KEYS.id);
    if (typeof exportId !== 'string' || exportId === '') {
      app.ui.alert('Error', 'Export must be created first.');
      return;
    }
    sending((finish) => {
      app.ajax.call('exportSendEmail', { body: { exportId } }, (reply) => {
        finish();
        if (handleFailedResponse(reply)) return;
        exportController.showEmailSent();
      });
    });
  },
  showEmailSent() {
    show(false, ids.offer);
    show(true, ids.sent);
    // `bind` tests only that a value is present, not what it says. When `bind` itself calls this,
    // the same value is simply written again.
    app.data.setValue(EXPORT_KEYS.emailSent, 'true');
  },
};

export const exportScreen = screenOf({ view, controller: exportController });
