import { html } from 'lit-html';
import { handleFailedResponse, setCurrentUser } from '../account/exports';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { byId, fillForm, formFields, inFlight, onTap, routeTo, show } from '../core/page-kit';

const ids = {
  form: 'settingsprefs-form',
  fuelUnit: 'settingsprefs-fuelunit',
  gallonsUnit: 'settingsprefs-gallonsunit',
  save: 'settingsprefs-save',
} as const;

const view = html`<h1>Settings</h1>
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

function onPageBeforeChange(): void {
  show(false, ids.form);
  app.ajax.evict(['/user']);
  app.ajax.call('userGet', {}, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      if (app.nav.currentPageId() === 'settingsprefs') app.nav.go(routeTo('settings'));
      return;
    }
    fillForm(byId(ids.form), { FuelUnit: reply.Payload.FuelUnit, GallonsUnit: reply.Payload.GallonsUnit });
    show(true, ids.form);
  });
}

const saving = inFlight();

/** New units name new entries and the figures from now on; the statistics and charts are fetched again. */
function update(): void {
  const body = formFields(byId(ids.form), ['FuelUnit', 'GallonsUnit']);
  saving((finish) =>
    app.ajax.call('userUnits', { body }, (reply) => {
      finish();
      if (handleFailedResponse(reply) || !reply.Payload) return;
      app.ajax.evict(['/user', '/statistics', '/car/fuelchart']);
      setCurrentUser(reply.Payload);
      app.ui.alert('Updated', 'Your preferences have been updated.', () => app.nav.back());
    }),
  );
}

export const settingsprefsPage = definePage({
  id: 'settingsprefs',
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      onTap(ids.save, update);
    },
    onPageBeforeChange,
    update,
  },
});
