import { html } from 'lit-html';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { definePage } from '../core/nav/page';
import { handleFailedResponse, logOutUser } from './session';
import type { UserRecord } from './user-record';

interface MenuCar {
  Id: number;
  RegistrationNumber?: string | null;
  Model?: { Name?: string; Make?: { Name?: string } };
}

const cars = rebindable<MenuCar[]>('menu-cars', (list) =>
  list.length === 0
    ? html`<p class="muted">You have no cars.</p>`
    : html`<ul class="list">
        ${list.map(
          (car) =>
            html`<li>
              <a class="list__item" href=${`#cardetail?carId=${car.Id}`}>
                <span class="list__title">${car.Model?.Make?.Name ?? ''} ${car.Model?.Name ?? ''}</span>
                <span class="list__detail">${car.RegistrationNumber ?? ''}</span>
                <span class="list__arrow" data-icon="right"></span>
              </a>
            </li>`,
        )}
      </ul>`,
);

export const menuPage = definePage({
  id: 'menu',
  flags: { noback: true, nomenu: true },
  view: html`<section class="card">
      <h2>Cars</h2>
      ${cars.view(html`<img class="loader" src="img/spin-dark.svg" alt="Loading" width="32" height="32" />`)}
    </section>
    <p class="guest-hidden">
      <button type="button" class="button button--secondary" id="menu-logout">
        <span data-icon="logout"></span> Log Out
      </button>
    </p>`,
  controller: {
    onDocumentReady() {
      document.getElementById('menu-logout')?.addEventListener('click', logOutUser);
    },
    onPageBeforeChange() {
      app.ajax.send<UserRecord>({ url: '/user/get', noLoader: true, critical: true }, (reply) => {
        if (handleFailedResponse(reply)) return;
        cars.bind((reply.Payload?.Cars ?? []) as MenuCar[]);
      });
    },
  },
});
