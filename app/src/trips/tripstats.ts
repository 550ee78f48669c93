/*
 * Shows a car's trip figures in titled groups for a time range the user picks. Opening the screen
 * resets the range to all time and calls get; picking another range calls get again for the
 * route's car. A reply is grouped by groupStatistics and bound into a rebindable block, while a
 * reply without a payload swaps the whole block for a note.
 */
import { TRIP_TIME_RANGE_CHOICES, TRIP_TIME_RANGES } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import './trips.css';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { byId, openingOf, loaderImage, routeCarId, selectById, show } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import { groupStatistics, type StatisticGroup } from './stat-groups';

const ids = {
  header: 'tripstats-header',
  note: 'tripstats-note',
  block: 'tripstats-block',
  range: 'tripstats-range',
  loader: 'tripstats-loader',
  groups: 'tripstats-groups',
} as const;

// Values are the service's to format; they are shown as received.
const groups = rebindable<StatisticGroup[]>(
  ids.groups,
  (list) =>
    html`${list.map(
      (group) =>
        html`<section class="trip-stats__group">
          <h3>${group.title}</h3>
          ${group.items.map(
            (item) =>
              html`<div class="trip-stats__item">
                <span>${item.Name}</span><span class="trip-stats__value">${item.Value}</span>
              </div>`,
          )}
        </section>`,
    )}`,
);

const view = html`<div id=${ids.header}></div>
  <p id=${ids.note} hidden>Statistics are displayed when you've added some trips.</p>
  <div id=${ids.block}>
    <h2>Trips</h2>
    <select id=${ids.range} aria-label="Time range">
      ${TRIP_TIME_RANGE_CHOICES.map((choice) => html`<option value=${choice.value}>${choice.text}</option>`)}
    </select>
    ${loaderImage(ids.loader)} ${groups.view()}
  </div>`;

const rangeList = () => selectById(ids.range);

const tripstats = {
  onDocumentReady() {
    rangeList().addEventListener('change', () => tripstats.get());
  },
  onPageBeforeChange() {
    show(false, ids.note);
    renderCarDetailHeader({ carId: routeCarId(), target: byId(ids.header) });
    // Setting a select's value from code fires no change event, so the listener stays quiet and
    // get has to be called explicitly below.
    rangeList().value = String(TRIP_TIME_RANGES.allTime);
    tripstats.get();
  },
  /** Fetches and shows the figures of the chosen range. */
  get(): void {
    const carId = routeCarId();
    // Taken before the request, so a reply that arrives after the user has left this opening can
    // be recognised and dropped.
    const opening = openingOf('tripstats');
    show(false, ids.groups);
    show(true, ids.loader);
    app.ajax.call(
      'tripStatistics',
      { query: { carId, timeRange: rangeList().value } },
      (reply) => {
        if (handleFailedResponse(reply) || !opening.live) return;
        // No payload stands for a car without trips. The range list and the loader sit inside the
        // block, so hiding it removes them as well.
        if (reply.Payload === undefined || reply.Payload === null) {
          show(false, ids.block);
          show(true, ids.note);
          return;
        }
        groups.bind(groupStatistics(reply.Payload));
        show(false, ids.loader, ids.note);
        // The block is shown again as well as the groups, because an earlier opening for a car
        // without trips may have left it hidden.
        show(true, ids.groups, ids.block);
      },
      { critical: true, noLoader: true },
    );
  },
};

/** The screen, loaded on first use (`pages.ts`). */
export const tripstatsScreen = { view, controller: tripstats };
