import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { byId } from '../core/page-kit';

/**
 * Every screen lives in one document, so a style sheet in the text would
 * restyle the whole app, and a form in it could ask for a password and post
 * it elsewhere: the text keeps its formatting, never styles or controls.
 */
const SANITIZE_OPTIONS = {
  FORBID_TAGS: ['style', 'link', 'form', 'input', 'button', 'select', 'textarea'],
  FORBID_ATTR: ['id', 'name', 'style'],
  ALLOW_DATA_ATTR: false,
};

/**
 * Puts the service's markup into the area as plain content: nothing in it
 * runs, it brings no ids or names that could clash with the app's and no
 * `data-` hooks the app acts on, and its links open outside the app.
 * The sanitiser loads with the first such text, not with the first page.
 */
async function showServiceMarkup(area: HTMLElement, markup: string): Promise<void> {
  const { default: DOMPurify } = await import('dompurify');
  area.innerHTML = DOMPurify.sanitize(markup, SANITIZE_OPTIONS);
  for (const link of area.querySelectorAll('a[href]')) link.setAttribute('data-external', '');
}

/**
 * A page filled with a text the service supplies. The markup is sanitised,
 * so nothing in it runs; offline the area stays as it was.
 */
function contentPage<const I extends string>(
  id: I,
  operation: 'contentWhyCreateAccount' | 'contentPrivacyPolicy',
  metricName: string,
) {
  const areaId = `${id}-content`;
  return definePage({
    id,
    flags: { anon: true },
    view: html`<div class="content" id=${areaId}></div>`,
    controller: {
      onPageBeforeChange() {
        app.ajax.metric(metricName);
        app.ajax.call(
          operation,
          {},
          (reply) => {
            if (typeof reply.Payload === 'string') void showServiceMarkup(byId(areaId), reply.Payload);
          },
          { critical: true },
        );
      },
    },
  });
}

export const whycreateaccountPage = contentPage(
  'whycreateaccount',
  'contentWhyCreateAccount',
  'AppPageView:WhyCreateAccount',
);
export const privacyPage = contentPage('privacy', 'contentPrivacyPolicy', 'AppPageView:Privacy');
