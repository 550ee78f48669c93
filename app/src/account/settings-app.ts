/*
 * Shows the app preferences and writes each change to the store at once, so the page has no save
 * step. The change listeners are attached in onDocumentReady, while every onPageBeforeChange reads
 * the stored values back into the controls. The store is the only state the two halves share: a
 * control is a view of its key, and a missing key stands for the default.
 */
import { html } from 'lit-html';
import { getValue, removeValue, setValue } from '../core/data/store';
import { definePage } from '../core/nav/page';
import { canSwitchNumericTypes, setNumericInputTypes } from '../core/numeric-inputs';
import { applyCurrentTheme } from '../core/theme';
import { inputById, selectById, show } from '../core/page-kit';
import { switchField } from './forms';
import { chooseTextSize, storedTextSize } from './text-size';

/** The fuel entry page hides a field while its key holds "true"; the switch shows the field. */
const FIELD_SWITCHES = [
  { id: 'settingsapp-locationfield', key: 'hidefuellocationfield' },
  { id: 'settingsapp-notesfield', key: 'hidefuelnotesfield' },
] as const;

const textSizeSelect = () => selectById('settingsapp-textsize');

function showPreferences(): void {
  show(canSwitchNumericTypes, 'settingsapp-numeric');
  // Only a missing key turns the switch on. Any stored value, not just "true", shows it as off.
  for (const { id, key } of FIELD_SWITCHES) inputById(id).checked = getValue(key) === null;
  inputById('settingsapp-darkmode').checked = getValue('theme') === 'dark';
  // Where the types can't be switched, the block stays hidden and its switch is not filled in.
  if (canSwitchNumericTypes)
    inputById('settingsapp-numeric-switch').checked = getValue('numerickeyboard') === 'true';
  const size = storedTextSize();
  // With no valid size stored the select is left alone, which at first is the empty "Default"
  // option from the markup.
  if (size !== null) textSizeSelect().value = size;
}

/**
 * The handler gets the state after the change. Setting `checked` from code, as showPreferences
 * does, fires no change event, so filling in the page writes nothing back.
 */
function onSwitch(id: string, changed: (on: boolean) => void): void {
  const input = inputById(id);
  input.addEventListener('change', () => changed(input.checked));
}

function wirePreferences(): void {
  for (const { id, key } of FIELD_SWITCHES)
    onSwitch(id, (on) => (on ? removeValue(key) : setValue(key, 'true')));
  onSwitch('settingsapp-numeric-switch', (on) => {
    // Both states are stored here, as the text "true" or "false", unlike the other switches, which
    // drop their key for the default. Only "true" reads back as on.
    setValue('numerickeyboard', String(on));
    setNumericInputTypes();
  });
  onSwitch('settingsapp-darkmode', (on) => {
    // Light is the absence of the key, so turning the switch off leaves nothing stored.
    if (on) setValue('theme', 'dark');
    else removeValue('theme');
    applyCurrentTheme();
  });
  const select = textSizeSelect();
  // "large" is stored and marks the root element with `text-large`; the empty value removes both
  // the key and the mark.
  select.addEventListener('change', () => chooseTextSize(select.value));
}

export const settingsappPage = definePage({
  id: 'settingsapp',
  flags: {},
  view: html`<h1>Settings</h1>
    <h2 class="subheading">Preferences</h2>
    <div class="card preferences">
      ${switchField('settingsapp-locationfield', 'Show location field when adding fuel')}
      ${switchField('settingsapp-notesfield', 'Show notes field when adding fuel')}
      <div id="settingsapp-numeric" hidden>
        ${switchField('settingsapp-numeric-switch', 'Always use numeric keyboard')}
        <p class="field-tip">
          Using the numeric keyboard makes it easier to enter fuel quantity and cost. However, some devices
          don't include a decimal point on the numeric keyboard. If you don't see a decimal point make sure
          this option is set to 'No'.
        </p>
      </div>
      <div class="field preferences__choice">
        <label for="settingsapp-textsize">Text size</label>
        <select id="settingsapp-textsize">
          <option value="" selected>Default</option>
          <option value="large">Large</option>
          <option value="xlarge">Extra Large</option>
        </select>
      </div>
      ${switchField('settingsapp-darkmode', 'Dark mode')}
    </div>`,
  controller: {
    onDocumentReady() {
      wirePreferences();
    },
    onPageBeforeChange() {
      showPreferences();
    },
  },
});
