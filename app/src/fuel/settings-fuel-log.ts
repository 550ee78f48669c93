import { html } from 'lit-html';
import { switchField } from '../account/exports';
import { definePage } from '../core/nav/page';
import { byId, inputById } from '../core/page-kit';
import { _defaultSettings, getColumnSettings, updateColumnSetting } from './column-settings';

const toggleId = (id: number) => `settingsfuellog-column-${id}`;

const view = html`<h1>Settings</h1>
  <h2 class="subheading">Fuel Log Display</h2>
  <p>Select the columns to display on the fuel log.</p>
  <p class="help-tip">
    Fuel economy and energy efficiency columns are displayed based on a car's fuel type and may be hidden
    regardless of these settings.
  </p>
  <div class="card preferences" id="settingsfuellog-columns">
    ${_defaultSettings.map((setting) => switchField(toggleId(setting.id), setting.name))}
  </div>`;

/** A change is stored at once; the log shows it the next time a page of it loads. */
function update(id: number, on: boolean): void {
  updateColumnSetting(id, on);
}

export const settingsfuellogPage = definePage({
  id: 'settingsfuellog',
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      byId('settingsfuellog-columns').addEventListener('change', (event) => {
        const toggle = event.target;
        if (!(toggle instanceof HTMLInputElement)) return;
        const setting = _defaultSettings.find((candidate) => toggleId(candidate.id) === toggle.id);
        if (setting) update(setting.id, toggle.checked);
      });
    },
    onPageBeforeChange() {
      for (const setting of getColumnSettings({ useDefaults: true })) {
        inputById(toggleId(setting.id)).checked = setting.selected;
      }
    },
    update,
  },
});
