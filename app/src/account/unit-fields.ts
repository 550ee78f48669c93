/*
 * Builds the two unit choices as a template for a form to embed; the field names and option values
 * match `FuelUnit` and `GallonsUnit` in the user record, so a change here must be made there too.
 */
import { html, type TemplateResult } from 'lit-html';
import { choiceField } from './forms';

/** The fuel entry unit and the gallons unit, litres and imperial gallons preselected. */
export function unitFields(idPrefix: string): TemplateResult {
  // The prefix affects element ids only: `signup` gives `signup-fuelunit` and
  // `signup-gallonsunit`, while the field names stay the same under any prefix.
  return html`<fieldset class="fieldset">
      <legend>Fuel entry unit</legend>
      <p class="field-tip">
        Select the unit to use when entering fuel. The <strong>fuel entry unit</strong> can be changed at any
        time.
      </p>
      ${choiceField('FuelUnit', `${idPrefix}-fuelunit`, [
        { value: 'l', label: 'Litres' },
        { value: 'g', label: 'Gallons' },
      ])}
    </fieldset>
    <fieldset class="fieldset">
      <legend>Gallons unit</legend>
      <p class="field-tip">
        Select the unit to use when calculating fuel economy. The <strong>gallons unit</strong> can be changed
        at any time.
      </p>
      ${choiceField('GallonsUnit', `${idPrefix}-gallonsunit`, [
        { value: 'imp', label: 'Imperial Gallons (UK / CAN)' },
        { value: 'us', label: 'US Gallons' },
      ])}
    </fieldset>`;
}
