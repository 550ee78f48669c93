/*
 * Hands out the code with which a CSV file for the route's car is uploaded on the service's web
 * site; no file is read here. Each visit returns the page to its introduction and sets the site
 * links and the car header anew, and `getCode` then swaps the introduction for the code. Following
 * the site link sets a flag shared across the module, which the app's next resume turns into a
 * single clearing of the cache.
 */
import './transfer.css';
import { IMPORT_PAGES } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { clearCache, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { config } from '../core/config';
import type { LoadContext } from '../core/nav/page';
import { screenOf } from '../core/nav/lazy-page';
import { barGuests, byId, inFlight, openingOf, onTap, routeCarId, show } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import { serviceWebsite, websitePage } from './links';

const ids = {
  header: 'import-header',
  help: 'import-help',
  intro: 'import-intro',
  getCode: 'import-get-code',
  codeBlock: 'import-code-block',
  code: 'import-code',
  site: 'import-site',
} as const;

/**
 * Worked out at each call from the configured base address. A base path of `/garage/api` gives the
 * host followed by `/garage`, and a plain `/api` gives the page's own host.
 */
const site = () => serviceWebsite(config.ajax.baseUrl, window.location.href);

const view = html`<div id=${ids.header}></div>
  <div class="transfer-heading">
    <h1>Import</h1>
    <a class="button button--secondary" id=${ids.help} href="#" data-external
      ><span data-icon="info"></span> Help</a
    >
  </div>
  <p>You can bulk import trips, fuel and expenses for this car.</p>
  <div id=${ids.intro}>
    <p>Create a CSV file in the correct format, then get an import code using the button below.</p>
    <button type="button" class="button" id=${ids.getCode}>
      <span data-icon="import"></span> Get Import Code
    </button>
  </div>
  <div id=${ids.codeBlock} hidden>
    <p>Your import code for this car is:</p>
    <p class="import-code" id=${ids.code}></p>
    <p>Go to <a id=${ids.site} href="#" data-external></a>, enter the code and upload a CSV file.</p>
  </div>`;

const asking = inFlight();

/**
 * Set when the web site's import page is opened from here. The rows it adds change the car's logs,
 * figures and categories behind the app's back, so what the app holds of them goes when it is back
 * in front.
 */
let importOpened = false;

function dropWhatAnImportChanged(): void {
  if (!importOpened) return;
  // Lowered before clearing, so later resumes leave the cache alone until the link is followed
  // again.
  importOpened = false;
  clearCache();
}

const importController = {
  onDocumentReady() {
    onTap(ids.getCode, () => importController.getCode());
    // The click alone sets the flag, whether or not a file is uploaded afterwards, because nothing
    // here learns of the upload.
    byId(ids.site).addEventListener('click', () => (importOpened = true));
    app.device.onResume(dropWhatAnImportChanged);
  },
  onPageBeforeChange(context: LoadContext) {
    if (barGuests(context)) return;
    // A code left from an earlier visit may belong to another car, so it is hidden until a new one
    // is asked for.
    show(false, ids.codeBlock);
    show(true, ids.intro);
    const website = site();
    byId(ids.help, HTMLAnchorElement).href = websitePage(website, IMPORT_PAGES.help);
    const link = byId(ids.site, HTMLAnchorElement);
    link.href = websitePage(website, IMPORT_PAGES.start);
    link.textContent = `${website.host}${IMPORT_PAGES.start.path}`;
    const header = byId(ids.header);
    header.replaceChildren();
    renderCarDetailHeader({ carId: routeCarId(), target: header });
  },
  getCode() {
    const carId = routeCarId();
    // Taken at the tap, together with the car id. A reply that arrives when this opening is no
    // longer live is dropped below, so one car's code does not appear on another car's page;
    // `finish` has run by then, so the request still counts as ended.
    const opening = openingOf('import');
    asking((finish) => {
      app.ajax.call('importCode', { query: { carId } }, (reply) => {
        finish();
        if (handleFailedResponse(reply) || !reply.Payload || !opening.live) return;
        show(false, ids.intro);
        byId(ids.code).textContent = reply.Payload.Code;
        show(true, ids.codeBlock);
      });
    });
  },
};

export const importScreen = screenOf({ view, controller: importController });
