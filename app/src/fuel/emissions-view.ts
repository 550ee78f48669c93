/*
 * Turns the figures emissionsOf worked out into a lit-html template, which the caller renders into
 * the chart area.
 */
import { html, type TemplateResult } from 'lit-html';
import { formatNumber } from '../core/utils/format';

/** The illustration: a heading, the sentence, and one small tree per tree. */
export function emissionsView(period: string, kilograms: number, trees: number): TemplateResult {
  // With 0 trees, which emissionsOf gives for 10 kg, the sentence says 0 and the row stays empty.
  return html`<div class="emissions">
    <h2>CO2 Emissions</h2>
    <p>
      In the last ${period} an estimated ${formatNumber(kilograms)} kg of CO2 has been produced. It will take
      ${formatNumber(trees)} trees around one year to absorb that much.
    </p>
    <div class="emissions__trees">
      ${Array.from({ length: trees }, () => html`<img src="img/tree.svg" alt="" width="15" height="21" />`)}
    </div>
  </div>`;
}
