/*
 * Shows one car with its latest statistics and the buttons that lead to its logs, reminders and
 * settings. Opening the screen hides what the previous car left, points the buttons at the new car
 * and sends two independent requests, one for the car and one for its statistics, whose replies
 * may arrive in either order. The car's reply decides between the owner's and the driver's tools;
 * if the car cannot be had, the user is told and taken back to the menu. An opening token taken
 * beforehand keeps late replies from drawing on another car's screen.
 */
import type { Reply, StatisticRecord } from '@motrova/protocol';
import { html, nothing } from 'lit-html';
import { currentUserId, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { definePage } from '../core/nav/page';
import type { PageId, RouteParams } from '../core/nav/routes';
import {
  byId,
  hrefTo,
  inFlight,
  loaderImage,
  openingOf,
  type OpeningToken,
  routeCarId,
  show,
  write,
} from '../core/page-kit';
import { shownStatistic, statisticList } from '../core/page-kit/statistic-list';
import { renderCarDetailHeader } from './car-header';
import type { CarRecord } from './car-record';
import { emptyStaleLatestEconomy, LATEST_ECONOMY_SLOT_ID } from './latest-economy-slot';
import { ownershipView } from './ownership';

const ids = {
  car: 'cardetail-car',
  header: 'cardetail-header',
  ownerTools: 'cardetail-owner-tools',
  driverTools: 'cardetail-driver-tools',
  ownerName: 'cardetail-owner-name',
  remove: 'cardetail-remove',
  statsLoader: 'cardetail-stats-loader',
} as const;

const statistics = rebindable<StatisticRecord[]>(
  'cardetail-stats',
  // A car without entries has no statistics yet; an empty frame would look broken.
  (list) => (list.length === 0 ? nothing : statisticList(list.map(shownStatistic))),
);

/** The pages whose route names a car. */
type CarPage = { [P in PageId]: RouteParams[P] extends { carId: unknown } ? P : never }[PageId];

/**
 * The type rejects a page whose route has no carId, but it does not notice a page left out: the
 * buttons for that one would keep the "#" from the markup.
 */
const CAR_ROUTES: readonly CarPage[] = [
  'reminders',
  'drivers',
  'editcar',
  'import',
  'tripstats',
  'triplog',
  'fuelstats',
  'fuellog',
  'expensestats',
  'expenselog',
];

/** A button whose route gets the car's id each time the screen opens. */
function routeButton(route: CarPage, label: string, icon: string, extraClass = '') {
  return html`<a class="button button--secondary ${extraClass}" data-car-route=${route} href="#"
    ><span data-icon=${icon}></span> ${label}</a
  >`;
}

function logButtons(heading: string, statsRoute: CarPage, logRoute: CarPage) {
  return html`<h2>${heading}</h2>
    <div class="button-row">
      ${routeButton(statsRoute, 'Statistics', 'stats')} ${routeButton(logRoute, 'Log', 'log')}
    </div>`;
}

/**
 * The card and both tool blocks start hidden and are revealed by showCar. The log buttons stand
 * outside the card, so they do not wait for the car's reply.
 */
const view = html`<section class="card car-detail" id=${ids.car} hidden>
    <div id=${ids.header}></div>
    <div class="button-grid" id=${ids.ownerTools} hidden>
      ${routeButton('reminders', 'Reminders', 'calendar', 'button--not-for-guests')}
      ${routeButton('drivers', 'Drivers', 'drivers', 'button--not-for-guests')}
      ${routeButton('editcar', 'Edit', 'edit')}
      ${routeButton('import', 'Import', 'import', 'button--not-for-guests')}
    </div>
    <div id=${ids.driverTools} hidden>
      <p>Owned by <span id=${ids.ownerName} dir="auto"></span></p>
      <div class="button-grid">
        ${routeButton('reminders', 'Reminders', 'calendar')}
        <button type="button" class="button button--danger" id=${ids.remove}>
          <span data-icon="x"></span> Remove
        </button>
      </div>
    </div>
  </section>
  <div class="columns">
    <div class="column-left">
      <h2>Statistics</h2>
      <div id=${LATEST_ECONOMY_SLOT_ID}></div>
      ${loaderImage(ids.statsLoader)} ${statistics.view()}
    </div>
    <div class="column-right">
      ${logButtons('Trips', 'tripstats', 'triplog')} ${logButtons('Fuel', 'fuelstats', 'fuellog')}
      ${logButtons('Expenses', 'expensestats', 'expenselog')}
    </div>
  </div>`;

/**
 * Exactly one of the two tool blocks is visible: an owner can edit and import, while a driver sees
 * the owner's name and can remove the car.
 */
function showCar(car: CarRecord, carId: string): void {
  const ownership = ownershipView(car, currentUserId());
  byId(ids.ownerTools).hidden = !ownership.isOwner;
  byId(ids.driverTools).hidden = ownership.isOwner;
  byId(ids.ownerName).textContent = ownership.ownerName;
  // The header makes its own request and may fill in after the card is shown. The section is
  // already a card, so the header's own frame is left off.
  renderCarDetailHeader({ carId, target: byId(ids.header), noWrapper: true });
  byId(ids.car).hidden = false;
}

/**
 * A car that cannot be shown leaves nothing turning behind its refusal: once the message is
 * read, the user is back on the home menu, unless they have already gone elsewhere.
 */
function leaveUnshownCar(reply: Reply, opening: OpeningToken): void {
  // Offline, the offline notice is the message and stops the spinners.
  handleFailedResponse(reply, true);
  if (reply._NoConnection === true) return;
  // The statistics spinner belongs to whichever car is open now, so it is stopped only while this
  // opening is still the current one.
  if (opening.live) byId(ids.statsLoader).hidden = true;
  app.ui.alert('Error', reply.Message ?? '', () => {
    // Checked again when the message is closed, because the user may have moved on while it was
    // open; going to the menu then would pull them off another screen.
    if (opening.live) app.nav.go('menu', true);
  });
}

/**
 * Takes its own opening token, as its reply is independent of the car's. A reply without a payload
 * is bound as an empty list, which draws nothing.
 */
function loadStatistics(carId: string): void {
  const opening = openingOf('cardetail');
  app.ajax.call(
    'carStatistics',
    { query: { carId } },
    (reply) => {
      if (handleFailedResponse(reply, true) || !opening.live) return;
      statistics.bind(reply.Payload ?? []);
      show(false, ids.statsLoader);
      // Shown only once the new figures are bound, so the previous car's never reappear.
      show(true, statistics.id);
    },
    { noLoader: true },
  );
}

const removing = inFlight();

/**
 * Sends the same carDelete operation as the permanent deletion on the edit screen; here the button
 * is among the tools shown to a user who does not own the car. The id is read from the route when
 * the user confirms.
 */
function removeCarConfirm(): void {
  write(removing, 'carDelete', { params: { carId: routeCarId() } }, { then: 'backToMenu' });
}

function removeCar(): void {
  app.ui.confirm(
    'Confirm',
    'This will remove the car from your account. Are you sure you want to remove this car?',
    removeCarConfirm,
  );
}

export const cardetailPage = definePage({
  id: 'cardetail',
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      byId(ids.remove).addEventListener('click', removeCar);
    },
    onPageBeforeChange() {
      const carId = routeCarId();
      const opening = openingOf('cardetail');
      // The markup is reused from one car to the next, so the old car's card and figures are
      // hidden before anything is requested.
      show(false, ids.car, statistics.id);
      show(true, ids.statsLoader);
      emptyStaleLatestEconomy(carId);
      // A route can have several buttons, as "reminders" does in both the owner's and the driver's
      // tools, so all matches are updated and not just the first.
      for (const route of CAR_ROUTES)
        for (const button of document.querySelectorAll<HTMLAnchorElement>(
          `#cardetail [data-car-route="${route}"]`,
        ))
          button.href = hrefTo(route, { carId });
      app.ajax.call(
        'carGet',
        { params: { carId } },
        (reply) => {
          // Failure is tested here directly, and not through handleFailedResponse, because this
          // screen also has to stop its spinner and lead the user away.
          if (!reply.Success) {
            leaveUnshownCar(reply, opening);
            return;
          }
          // A reply for a car the user has already left is not shown on the next one.
          if (!reply.Payload || !opening.live) return;
          showCar(reply.Payload, carId);
        },
        { critical: true },
      );
      loadStatistics(carId);
    },
    removeCar,
    removeCarConfirm,
  },
});
