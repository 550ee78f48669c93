/*
 * Shows one car's drivers and pending invitations, and lets the owner remove a driver, transfer
 * the car or cancel an invitation. Opening the page runs `bind`, which fetches the car, turns
 * non-owners away, draws the drivers and then passes their number to `showPending`, because the
 * limit covers both lists together. Both replies are checked against the same opening token, so a
 * late answer can't draw over a newer visit. The row buttons ask for confirmation and then send
 * their change through one shared in-flight guard. A removal redraws from the remembered drivers,
 * while a cancelled invitation runs `bind` again.
 */
import type { PendingInvitation } from '@motrova/protocol';
import { html, nothing } from 'lit-html';
import { currentUserId, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { urlOf } from '../core/ajax/call';
import { rebindable } from '../core/data/binding';
import { getValue, setValue } from '../core/data/store';
import { HELP_TIP_PREFIX } from '../core/help-tips';
import type { LoadContext } from '../core/nav/page';
import {
  barGuests,
  byId,
  inFlight,
  openingOf,
  type OpeningToken,
  loaderImage,
  onTap,
  routeCarId,
  routeTo,
  show,
  write,
} from '../core/page-kit';
import { renderCarDetailHeader, sameUser } from '../vehicles/exports';
import { driverRows, hasMaximumDrivers, type CarDriver, type DriverRow } from './driver-list';
import './drivers.css';

const TIP_KEY = `${HELP_TIP_PREFIX}Drivers`;

const ids = {
  header: 'drivers-header',
  invite: 'drivers-invite',
  loader: 'drivers-loader',
  maximum: 'drivers-maximum',
  pending: 'drivers-pending',
  pendingLoader: 'drivers-pending-loader',
} as const;

/**
 * The row marked "(You)" gets no buttons. Since `bind` lets just the owner reach this list, owners
 * can't remove themselves or transfer the car to themselves here.
 */
const driverList = rebindable<DriverRow[]>(
  'drivers-list',
  (rows) =>
    html`<ul class="driver-list">
      ${rows.map(
        (row) =>
          html`<li class="driver-list__row">
            <span class="driver-list__name">${row.isYou ? `${row.name} (You)` : row.name}</span>
            ${
              row.isYou
                ? nothing
                : html`<span class="driver-list__actions">
                    <button
                      type="button"
                      class="button button--secondary"
                      @click=${() => makeOwner(row.driver.Id, row.driver.FirstName)}
                    >
                      Make Owner
                    </button>
                    <button type="button" class="button button--danger" @click=${() => remove(row.driver.Id)}>
                      Remove
                    </button>
                  </span>`
            }
          </li>`,
      )}
    </ul>`,
);

const pendingList = rebindable<PendingInvitation[]>(
  'drivers-pending-list',
  (list) =>
    html`<ul class="driver-list">
      ${list.map(
        (invitation) =>
          html`<li class="driver-list__row">
            <span class="driver-list__name">
              <span class="driver-list__email">${invitation.Email}</span>
              <span class="driver-list__detail"
                >Invited on ${app.utils.formatJsonDate(invitation.Created)}</span
              >
            </span>
            <span class="driver-list__actions">
              <button type="button" class="button button--secondary" @click=${() => cancel(invitation.Id)}>
                Cancel
              </button>
            </span>
          </li>`,
      )}
    </ul>`,
);

/** What the list shows now, so a removal takes one row off without asking the service again. */
let shownDrivers: CarDriver[] = [];
/** The driver chosen for "Make Owner", 0 when none. */
let chosenOwnerId = 0;

/**
 * Shared by removal, transfer and cancelling, so the three count as one kind of change on its way,
 * not as independent ones.
 */
const changing = inFlight();

/**
 * Keeps `shownDrivers` and the drawn rows in step; binding the list directly would make the next
 * removal filter an outdated array.
 */
function showDrivers(drivers: CarDriver[]): void {
  shownDrivers = drivers;
  driverList.bind(driverRows(drivers, currentUserId()));
}

/**
 * `drivers` is the number just loaded with the car, the owner included. If this request fails, the
 * section stays hidden and the invite button stays as `bind` left it.
 */
function showPending(carId: string, opening: OpeningToken, drivers: number): void {
  app.ajax.call(
    'driverInvitesPending',
    { params: { carId } },
    (reply) => {
      if (!opening.live) return;
      show(false, ids.pendingLoader);
      if (handleFailedResponse(reply, true) || !reply.Payload) return;
      pendingList.bind(reply.Payload);
      // An empty list keeps the heading hidden as well.
      show(reply.Payload.length > 0, ids.pending);
      // Open invitations take up places too: 3 drivers and 2 invitations are compared with the
      // maximum as 5.
      if (hasMaximumDrivers(drivers, reply.Payload.length)) {
        show(false, ids.invite);
        show(true, ids.maximum);
      }
    },
    { noLoader: true, doNotCache: true },
  );
}

/** Loads and shows the car's drivers, then its pending invitations. */
function bind(): void {
  // Taken before the first request and handed on to `showPending`, so both replies belong to the
  // same visit.
  const opening = openingOf('drivers');
  const carId = routeCarId();
  show(true, ids.invite, ids.loader);
  // Clears what an earlier visit or car left showing. The maximum notice in particular is hidden
  // here because `showPending` turns it on but not off.
  show(false, ids.maximum, driverList.id, ids.pending, ids.pendingLoader);
  byId(ids.header).replaceChildren();
  // Drivers join by answering on their own phones, so the list never shows a remembered car.
  app.ajax.evict([urlOf('carGet', { params: { carId } })]);
  app.ajax.call(
    'carGet',
    { params: { carId } },
    (reply) => {
      if (!opening.live) return;
      show(false, ids.loader);
      if (handleFailedResponse(reply) || !reply.Payload) return;
      // The list's controls are the owner's; a driver opening it lands on the car instead.
      if (!sameUser(reply.Payload.OwnerId, currentUserId())) {
        app.nav.go(routeTo('cardetail', { carId }), true);
        return;
      }
      renderCarDetailHeader({ carId, target: byId(ids.header) });
      showDrivers(reply.Payload.Drivers);
      // The second loader must be shown before `showPending` starts, as its reply is what hides
      // it.
      show(true, driverList.id, ids.pendingLoader);
      showPending(carId, opening, reply.Payload.Drivers.length);
    },
    { noLoader: true, critical: true },
  );
}

function remove(driverId: number): void {
  app.ui.confirm('Confirm', 'Are you sure you want to remove this driver?', () => {
    // Read once the question is confirmed, and used for both the request and the cached address to
    // evict.
    const carId = routeCarId();
    write(
      changing,
      'driverRemove',
      { params: { carId }, body: { driverId: String(driverId) } },
      {
        evict: [urlOf('carGet', { params: { carId } })],
        done: () => {
          // Filtering by id leaves the array unchanged if the driver is no longer in it. The total
          // has dropped by one, so the invite button takes the notice's place without a new count.
          showDrivers(shownDrivers.filter((driver) => driver.Id !== driverId));
          show(true, ids.invite);
          show(false, ids.maximum);
        },
        then: 'stay',
      },
    );
  });
}

function makeOwner(driverId: number, firstName: string): void {
  // Kept outside the function because `makeOwnerConfirm` takes no arguments and reads the choice
  // from here.
  chosenOwnerId = driverId;
  // The name goes into the dialog as text.
  app.ui.confirm(
    'Confirm',
    `Are you sure you want to transfer ownership of this car to ${firstName}?`,
    makeOwnerConfirm,
  );
}

function makeOwnerConfirm(): void {
  if (chosenOwnerId === 0) return;
  // Held in a constant so that the request and the later move to the car's page name the same car,
  // even if the route changes in between.
  const carId = routeCarId();
  write(
    changing,
    'carChangeOwner',
    { body: { ownerId: String(chosenOwnerId), carId } },
    { done: () => app.nav.go(routeTo('cardetail', { carId })), then: 'stay' },
  );
}

/**
 * Nothing is listed for eviction because `bind` evicts the car itself and the pending list is
 * requested uncached. The reload also recounts the places, so the invite button can return.
 */
function cancel(invitationId: number): void {
  app.ui.confirm('Cancel invitation?', 'Are you sure you want to cancel this invitation?', () =>
    write(
      changing,
      'driverCancel',
      { body: { id: String(invitationId) } },
      { evict: [], done: bind, then: 'stay' },
    ),
  );
}

/** Shown once per device, on the first visit. */
function showFirstVisitTip(): void {
  // Null means the tip has not been stored yet; the mark is set before the alert opens, not when
  // it is closed.
  if (getValue(TIP_KEY) !== null) return;
  setValue(TIP_KEY, true);
  app.ui.alert(
    'Drivers',
    'Add more drivers if other people use this car.\n\nDrivers can add fuel and expenses as well as view statistics.',
  );
}

/** The screen, loaded on first use (`pages.ts`). */
export const driversScreen = {
  view: html`<div id=${ids.header}></div>
    <h2>Drivers</h2>
    ${loaderImage(ids.loader)} ${driverList.view(nothing, 'card card--list')}
    ${loaderImage(ids.pendingLoader)}
    <section class="card card--list" id=${ids.pending} hidden>
      <h3 class="drivers__pending-heading">Pending invitations:</h3>
      ${pendingList.view()}
    </section>
    <p class="notice" id=${ids.maximum} hidden>This car has the maximum number of drivers.</p>
    <button type="button" class="button" id=${ids.invite}>
      <span data-icon="plus"></span> Invite Driver
    </button>`,
  controller: {
    onDocumentReady() {
      // The car is read at the tap, so one handler serves whichever car the route names then.
      onTap(ids.invite, () => app.nav.go(routeTo('driveradd', { carId: routeCarId() })));
    },
    onPageBeforeChange(context: LoadContext) {
      // Stops before `bind`, so a guest triggers neither a request nor the tip.
      if (barGuests(context)) return;
      bind();
      showFirstVisitTip();
    },
    bind,
    remove,
    makeOwner,
    makeOwnerConfirm,
    cancel,
  },
};
