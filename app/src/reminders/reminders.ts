/*
 * Shows a car's reminders and lets the owner delete them, go on to add one, or turn the reminder
 * e-mails back on. An opening first fetches the car, then its reminders, because ownership and the
 * odometer unit come from the car record; both then go into one model that the list is drawn from.
 * A delete runs the same load again instead of editing the list in place. Whether the e-mails are
 * on is asked separately and affects just the notice at the top.
 */
import type { CarRecord, ReminderRecord } from '@motrova/protocol';
import { REMINDER_LIMITS } from '@motrova/protocol/constants';
import { html, nothing } from 'lit-html';
import { currentUserId, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { icons } from '../core/icons';
import { byId, inFlight, openingOf, loaderImage, onTap, routeCarId, routeTo, show } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import { reminderLines } from './reminder-lines';
import './reminders.css';

const REMINDERS_TIP_KEY = 'helpTip:Reminders';

const ids = {
  header: 'reminders-header',
  loader: 'reminders-loader',
  turnedOff: 'reminders-turned-off',
  turnOn: 'reminders-turn-on',
  messages: 'reminders-messages',
  notOwner: 'reminders-not-owner',
  maximum: 'reminders-maximum',
  add: 'reminders-add',
  none: 'reminders-none',
} as const;

/**
 * The owner flag and the unit come from the car and hold for the whole list; the unit is passed on
 * to reminderLines for each entry.
 */
interface ListModel {
  reminders: ReminderRecord[];
  isOwner: boolean;
  odometerUnit: number;
}

/**
 * A user who isn't the owner gets the same card without the Delete button. The controller is
 * declared further down, which works because the click handler reads it when tapped, not while the
 * module loads.
 */
function reminderView(reminder: ReminderRecord, model: ListModel) {
  const lines = reminderLines(reminder, model.odometerUnit);
  return html`<li class="card reminder">
    ${
      model.isOwner
        ? html`<button
            type="button"
            class="button button--danger button--small reminder__delete"
            aria-label=${`Delete ${reminder.Title}`}
            @click=${() => remindersController.remove(reminder.Id)}
          >
            <span data-icon="x"></span> Delete
          </button>`
        : nothing
    }
    <h2 class="reminder__title">${reminder.Title}</h2>
    ${lines.odometer === null ? nothing : html`<p class="reminder__rule">${lines.odometer}</p>`}
    ${lines.or ? html`<p class="reminder__or">or</p>` : nothing}
    ${lines.time === null ? nothing : html`<p class="reminder__rule">${lines.time}</p>`}
    <p class="reminder__recipients">${lines.recipients}</p>
  </li>`;
}

const list = rebindable<ListModel>(
  'reminders-list',
  (model) =>
    html`<ul class="reminder-list">
      ${model.reminders.map((reminder) => reminderView(reminder, model))}
    </ul>`,
);

const view = html`<div id=${ids.header}></div>
  <div class="notice" id=${ids.turnedOff} hidden>
    <p>Reminders are currently turned off.</p>
    <button type="button" class="button button--secondary" id=${ids.turnOn}>Turn On</button>
  </div>
  ${loaderImage(ids.loader)}
  <div id=${ids.messages} hidden>
    <p class="help-tip" id=${ids.notOwner} hidden>Only the car's owner can create reminders.</p>
    <p class="help-tip" id=${ids.maximum} hidden>
      The maximum number of reminders have been created for this car.
    </p>
    <button type="button" class="button" id=${ids.add} hidden>
      <span data-icon="plus"></span> Add Reminder
    </button>
  </div>
  <p id=${ids.none} hidden>No reminders have been created for this car.</p>
  ${list.view()}`;

/**
 * Sets every part afresh from the model, so nothing depends on what an earlier load left visible.
 * An owner below the limit sees the add button; at the limit the maximum message takes its place.
 * The surrounding block is shown last, once its contents are right.
 */
function showReminders(model: ListModel): void {
  const full = model.reminders.length >= REMINDER_LIMITS.perCar;
  list.bind(model);
  // The Delete buttons' icon placeholders are drawn by the bind above, so the icons can be filled
  // in only after it.
  icons.init(byId(list.id));
  show(!model.isOwner, ids.notOwner);
  show(full, ids.maximum);
  show(model.isOwner && !full, ids.add);
  show(model.reminders.length === 0, ids.none);
  show(model.reminders.length > 0, list.id);
  show(true, ids.messages);
}

function loadReminders(carId: string, car: CarRecord): void {
  const opening = openingOf('reminders');
  app.ajax.call(
    'reminderList',
    { params: { carId } },
    (reply) => {
      // Checked before the loader is touched, since a newer opening may be showing it for its own
      // request.
      if (!opening.live) return;
      show(false, ids.loader);
      if (handleFailedResponse(reply)) return;
      showReminders({
        reminders: reply.Payload ?? [],
        // Ids are compared by value, whatever form the stored user keeps them in.
        isOwner: String(car.OwnerId) === String(currentUserId()),
        odometerUnit: car.OdometerUnit,
      });
    },
    { noLoader: true, critical: true },
  );
}

/** Whether the e-mails are off: the notice with "Turn On" says so. Unreadable, it shows nothing. */
function checkEmailsTurnedOn(): void {
  app.ajax.call(
    'userGet',
    {},
    (reply) => {
      // On a failure the notice stays hidden, as onPageBeforeChange left it. A reply without a
      // payload doesn't count as turned off either, because the value must be exactly false.
      if (handleFailedResponse(reply, true)) return;
      show(reply.Payload?.ReminderEmailsEnabled === false, ids.turnedOff);
    },
    { noLoader: true },
  );
}

/**
 * One guard serves all the Delete buttons, and turning the e-mails on has its own, so neither
 * action holds up the other.
 */
const deleting = inFlight();
const turningOn = inFlight();

const remindersController = {
  onDocumentReady() {
    // The car id is read at the tap, because this handler is attached once and then serves
    // whichever car the route names.
    onTap(ids.add, () => app.nav.go(routeTo('reminderadd', { carId: routeCarId() }), true));
    onTap(ids.turnOn, () => remindersController.enableReminders());
  },
  /** Guests were sent on before this loaded (`pages.ts`). */
  onPageBeforeChange(): void {
    remindersController.bind();
    show(false, ids.turnedOff);
    // The introduction appears while nothing is stored under its key; storing true first keeps it
    // from coming back at the next opening.
    if (app.data.getValue(REMINDERS_TIP_KEY) === null) {
      app.data.setValue(REMINDERS_TIP_KEY, true);
      app.ui.alert(
        'Reminders',
        "Create reminders for cars that you own. Reminders are sent by email when they're due.",
      );
    }
    checkEmailsTurnedOn();
  },
  bind(): void {
    show(true, ids.loader);
    show(false, list.id, ids.messages, ids.none);
    const carId = routeCarId();
    const opening = openingOf('reminders');
    renderCarDetailHeader({ carId, target: byId(ids.header) });
    // Reminders move on as they fall due, so the list is always asked afresh.
    app.ajax.evict([app.ajax.urlOf('reminderList', { params: { carId } })]);
    app.ajax.call(
      'carGet',
      { params: { carId } },
      (reply) => {
        if (!opening.live) return;
        // Without the car there is no second request to hide the loader, so it is hidden here. On
        // success it stays up until loadReminders has its reply.
        if (handleFailedResponse(reply) || !reply.Payload) {
          show(false, ids.loader);
          return;
        }
        loadReminders(carId, reply.Payload);
      },
      { noLoader: true, critical: true },
    );
  },
  remove(reminderId: number): void {
    app.ui.confirm(
      'Confirm',
      'If you delete this reminder, emails will no longer be sent.\n\nAre you sure you want to delete this reminder?',
      () => remindersController.removeConfirm(reminderId),
    );
  },
  removeConfirm(reminderId: number): void {
    const carId = routeCarId();
    const opening = openingOf('reminders');
    deleting((finish) =>
      app.ajax.call(
        'reminderDelete',
        { params: { carId }, body: { reminderId: String(reminderId) } },
        (reply) => {
          // Runs before any check, so a failed delete or a page already left still frees the guard
          // for the next attempt.
          finish();
          // The failure is handled first, so it is dealt with even when the page has been left;
          // only the reload depends on the opening.
          if (handleFailedResponse(reply) || !opening.live) return;
          remindersController.bind();
        },
      ),
    );
  },
  enableReminders(): void {
    turningOn((finish) =>
      app.ajax.call('userReminderEmails', { body: { ReminderEmailsEnabled: 'true' } }, (reply) => {
        finish();
        if (handleFailedResponse(reply)) return;
        show(false, ids.turnedOff);
        // Drops the kept user reply, which still says the e-mails are off and would bring the
        // notice back at the next opening.
        app.ajax.evict([app.ajax.urlOf('userGet', {})]);
        app.ui.alert('Updated', 'Reminder emails have been turned on.');
      }),
    );
  },
};

/** Loaded on first use (`pages.ts`); a guest is sent on before it loads. */
export const remindersScreen = { view, controller: remindersController };
