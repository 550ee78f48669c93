/*
 * Offers the choice between litres and gallons, and between the two kinds of gallon, as a fixed
 * template. The ids are shared through one constant, so the markup and the code that fills and
 * reads the form use the same strings. No current value is drawn here; the controller sets the
 * selects later by their field names.
 */
import { html } from 'lit-html';

// The Units screen's markup, drawn at start-up; its behaviour loads when the screen is first opened.
export const ids = {
  form: 'settingsprefs-form',
  fuelUnit: 'settingsprefs-fuelunit',
  gallonsUnit: 'settingsprefs-gallonsunit',
  save: 'settingsprefs-save',
} as const;

/**
 * The form starts hidden, so the first options don't pass for the user's settings before these
 * have loaded. The values `l` and `us` match what `getFuelUnitDetail` compares with.
 */
export const view = html`<h1>Settings</h1>
  <h2 class="subheading">Units</h2>
  <div class="form" id=${ids.form} data-form hidden>
    <div class="field">
      <label for=${ids.fuelUnit}>Fuel entry unit</label>
      <select id=${ids.fuelUnit} name="FuelUnit">
        <option value="l">Litres</option>
        <option value="g">Gallons</option>
      </select>
    </div>
    <p class="help-tip">
      Changing the <strong>fuel entry unit</strong> will only apply to new fuel entries and affects all cars.
    </p>
    <div class="field">
      <label for=${ids.gallonsUnit}>Gallons unit</label>
      <select id=${ids.gallonsUnit} name="GallonsUnit">
        <option value="imp">Imperial Gallons (UK / CAN)</option>
        <option value="us">US Gallons</option>
      </select>
    </div>
    <div class="help-tip">
      <ul>
        <li>
          If '<strong>Gallons</strong>' is selected as the fuel entry unit, the gallons unit is used to
          calculate MPG (miles per gallon) and enter fuel.
        </li>
        <li>
          If '<strong>Litres</strong>' is selected as the fuel entry unit, the gallons unit is used to
          calculate MPG (miles per gallon) only.
        </li>
      </ul>
    </div>
    <button type="submit" class="button" id=${ids.save}><span data-icon="check"></span> Save Changes</button>
  </div>`;
