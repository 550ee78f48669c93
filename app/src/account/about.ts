/*
 * Builds the About page, a static screen whose website links are resolved once, when the module is
 * evaluated.
 */
import { html } from 'lit-html';
import { buildSettings, websiteLink } from '../core/build-settings';
import { definePage } from '../core/nav/page';

function websiteName(): string {
  try {
    return new URL(buildSettings.websiteUrl).host;
  } catch {
    // `new URL` throws on text that is not an absolute address. The view calls this function while
    // the module loads, so an uncaught error there would keep the page from being defined; the raw
    // setting is shown instead.
    return buildSettings.websiteUrl;
  }
}

export const aboutPage = definePage({
  id: 'about',
  flags: {},
  view: html`<h1>About</h1>
    <p>
      Visit <a href=${websiteLink('/', 'about')} data-external id="about-website">${websiteName()}</a> to find
      out more.
    </p>
    <div class="button-stack">
      <a class="button button--secondary" href=${websiteLink('/updates', 'aboutupdates')} data-external
        >Release Notes</a
      >
      <a class="button button--secondary" href=${websiteLink('/feedback', 'aboutfeedback')} data-external
        >Ideas &amp; Feedback</a
      >
      <a class="button button--secondary" href="#privacy">Privacy Policy</a>
      <a class="button button--secondary" href=${websiteLink('/contact', 'aboutcontact')} data-external
        >Contact Developer</a
      >
    </div>`,
});
