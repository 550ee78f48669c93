/*
 * Lists the user's archived cars and restores the one that is tapped. Each opening drops the
 * cached list, fetches it again and shows either the cars or an explanation of archiving. A tap
 * runs through unArchive, which asks first, and unArchiveConfirm, which sends the request and
 * leads back to the menu.
 */
import { html } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { definePage } from '../core/nav/page';
import { inFlight, loaderImage, routeTo, show, write } from '../core/page-kit';
import { carDisplayName } from './car-names';
import type { CarSummary } from './car-record';

const ids = {
  loader: 'archived-loader',
  none: 'archived-none',
  some: 'archived-some',
} as const;

/**
 * The click handler refers to `archived`, which is defined further down. That works because the
 * name is read only when a row is tapped, long after the module has finished loading.
 */
const cars = rebindable<CarSummary[]>(
  'archived-cars',
  (list) =>
    html`<ul class="list">
      ${list.map(
        (car) =>
          html`<li>
            <button type="button" class="list__item" @click=${() => archived.unArchive(car.Id)}>
              <span class="list__title" dir="auto">${carDisplayName(car)}</span>
              <span class="list__detail" dir="auto">${car.RegistrationNumber ?? ''}</span>
              <span class="list__arrow" data-icon="right"></span>
            </button>
          </li>`,
      )}
    </ul>`,
);

const view = html`<h1>Settings</h1>
  <h2>Archived Cars</h2>
  ${loaderImage(ids.loader)}
  <div id=${ids.none} hidden>
    <p>You haven't archived any cars.</p>
    <p>
      Archiving a car will hide it from the home screen. This is useful if you no longer own the vehicle but
      want to preserve its history.
    </p>
    <p class="help-tip">
      To <strong>archive</strong> a car select it on the home screen and then choose "Edit" > "Archive Car".
    </p>
  </div>
  <div id=${ids.some} hidden>
    <p class="help-tip">These cars no longer appear on the home screen. Select a car to restore it.</p>
    <section class="card card--list">${cars.view()}</section>
  </div>`;

function showList(list: readonly CarSummary[]): void {
  // Copied because the binding takes a mutable array while the parameter is read-only.
  cars.bind([...list]);
  show(false, ids.loader);
  // The two conditions are opposites, so one panel shows at a time: 0 cars gives the explanation,
  // 1 or more the list.
  show(list.length === 0, ids.none);
  show(list.length > 0, ids.some);
}

const restoring = inFlight();

const archived = {
  onPageBeforeChange() {
    show(false, ids.none, ids.some);
    show(true, ids.loader);
    // Cars are archived from another screen and device, so the list is always asked afresh.
    app.ajax.evict([app.ajax.urlOf('carArchivedList', {})]);
    app.ajax.call(
      'carArchivedList',
      {},
      (reply) => {
        if (handleFailedResponse(reply)) {
          // In place of this entry: stepping back onto a list that cannot load would only bounce forward again.
          app.nav.go(routeTo('settings'), true);
          return;
        }
        // A successful reply without a payload counts as an empty list.
        showList(reply.Payload ?? []);
      },
      { noLoader: true },
    );
  },
  unArchive(carId: number) {
    app.ui.confirm('Confirm', 'Are you sure you want to restore this car?', () =>
      archived.unArchiveConfirm(carId),
    );
  },
  unArchiveConfirm(carId: number) {
    write(restoring, 'carUnarchive', { params: { carId: String(carId) } }, { then: 'backToMenu' });
  },
};

export const archivedPage = definePage({ id: 'archived', flags: {}, view, controller: archived });
