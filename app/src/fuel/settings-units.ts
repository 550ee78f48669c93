/*
 * Lets the user choose the fuel and gallons units. Opening the screen fetches the user again and
 * keeps the form hidden until the reply has filled it. Saving sends both units, then replaces the
 * current user with the one returned and goes back.
 */
import { handleFailedResponse, setCurrentUser } from '../account/exports';
import { app } from '../core/app';
import { ids, view } from './settings-units-view';
import { byId, fillForm, formFields, inFlight, onTap, routeTo, show } from '../core/page-kit';

function onPageBeforeChange(): void {
  show(false, ids.form);
  // Drops the cached user first, so the call below does not fill the form from an old reply.
  app.ajax.evict(['/user']);
  app.ajax.call('userGet', {}, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      // The reply may come after the user has moved on, so it redirects only from this screen.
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
      // Runs before the early return, so a failed save also ends the pending state and can be
      // tried again.
      finish();
      if (handleFailedResponse(reply) || !reply.Payload) return;
      app.ajax.evict(['/user', '/statistics', '/car/fuelchart']);
      setCurrentUser(reply.Payload);
      app.ui.alert('Updated', 'Your preferences have been updated.', () => app.nav.back());
    }),
  );
}

const settingsprefsController = {
  onDocumentReady() {
    onTap(ids.save, update);
  },
  onPageBeforeChange,
  update,
};

/** The screen as its page loads it on first use. */
export const settingsprefsScreen = { view, controller: settingsprefsController };
