import DOMPurify from 'dompurify';
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';

/**
 * A page filled with a text the service supplies. The markup is sanitised,
 * so nothing in it runs; offline the area stays as it was.
 */
export function contentPage(id: string, url: string, metricName: string) {
  const areaId = `${id}-content`;
  return definePage({
    id,
    flags: { anon: true },
    view: html`<div class="content" id=${areaId}></div>`,
    controller: {
      onPageBeforeChange() {
        app.ajax.metric(metricName);
        app.ajax.send<string>({ url, critical: true }, (reply) => {
          const area = document.getElementById(areaId);
          if (area && typeof reply.Payload === 'string') area.innerHTML = DOMPurify.sanitize(reply.Payload);
        });
      },
    },
  });
}

export const whycreateaccountPage = contentPage(
  'whycreateaccount',
  '/content/whycreateaccount',
  'AppPageView:WhyCreateAccount',
);
export const privacyPage = contentPage('privacy', '/content/privacypolicy', 'AppPageView:Privacy');
