import { byId, inputById } from '../core/page-kit';
import { toggleId, view } from './settings-fuel-log-view';
import { _defaultSettings, getColumnSettings, updateColumnSetting } from './column-settings';

/** A change is stored at once; the log shows it the next time a page of it loads. */
function update(id: number, on: boolean): void {
  updateColumnSetting(id, on);
}

const settingsfuellogController = {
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
};

/** The screen as its page loads it on first use. */
export const settingsfuellogScreen = { view, controller: settingsfuellogController };
