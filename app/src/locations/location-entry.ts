import { html, nothing, type TemplateResult } from 'lit-html';
import type { SearchEntry } from './search-list';

type Kinds = Pick<SearchEntry, 'HasFuelling' | 'HasCharging'>;

/** A row of a location list: its text, then a droplet for fuel and a lightning bolt for charging. */
export function locationEntry(
  location: Kinds,
  text: TemplateResult | string,
  onTap: () => void,
): TemplateResult {
  return html`<li>
    <a
      class="list__item location-entry"
      href="#"
      @click=${(event: Event) => {
        event.preventDefault();
        onTap();
      }}
    >
      <span class="location-entry__text" dir="auto">${text}</span>
      <span class="location-entry__kinds">
        ${
          location.HasFuelling
            ? html`<span data-icon="droplet" role="img" aria-label="Fuel" title="Fuel"></span>`
            : nothing
        }
        ${
          location.HasCharging
            ? html`<span data-icon="zap" role="img" aria-label="Charging" title="Charging"></span>`
            : nothing
        }
      </span>
    </a>
  </li>`;
}

/** A heading with a second line, as the management lists show a location or a figure. */
export function titled(title: string, ...lines: (string | TemplateResult)[]): TemplateResult {
  return html`<span class="list__title" dir="auto">${title}</span>${lines.map(
      (line) => html`<span class="list__detail" dir="auto">${line}</span>`,
    )}`;
}

/** A titled card around a list, whose rows reach the card's edges. */
export function card(title: string, content: TemplateResult): TemplateResult {
  return html`<section class="card">
    <h2>${title}</h2>
    ${content}
  </section>`;
}
