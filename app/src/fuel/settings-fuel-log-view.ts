import { html } from 'lit-html';
import { switchField } from '../account/exports';
import { _defaultSettings } from './column-settings';

// The Fuel Log Display screen's markup, drawn at start-up; its behaviour loads when it is first opened.
export const toggleId = (id: number) => `settingsfuellog-column-${id}`;

export const view = html`<h1>Settings</h1>
  <h2 class="subheading">Fuel Log Display</h2>
  <p>Select the columns to display on the fuel log.</p>
  <p class="help-tip">
    Fuel economy and energy efficiency columns are displayed based on a car's fuel type and may be hidden
    regardless of these settings.
  </p>
  <div class="card preferences" id="settingsfuellog-columns">
    ${_defaultSettings.map((setting) => switchField(toggleId(setting.id), setting.name))}
  </div>`;
