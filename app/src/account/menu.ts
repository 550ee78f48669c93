/*
 * Fills the home menu from the signed-in user's record and leads on to the other screens. Each
 * opening of the page runs `load`, which puts the blocks into their waiting state and asks for
 * `userGet`; a good reply goes to `bind`, which fills the car list and picks the layout with or
 * without cars. Other screens can hand a record straight to `bind` through the controller. No
 * state is kept in variables here: what shows depends on which element ids were last shown or
 * hidden.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { websiteLink } from '../core/build-settings';
import { getValue, setValue } from '../core/data/store';
import { HELP_TIP_PREFIX } from '../core/help-tips';
import { definePage } from '../core/nav/page';
import { byId, loaderImage, onTap, routeTo, show } from '../core/page-kit';
import { driverInvites } from '../drivers/exports';
import { pages } from '../core/nav/page-registry';
import './account.css';
import { logButtonsFor, menuCars, type MenuCar } from './menu-cars';
import { handleFailedResponse, logOutUser } from './session';

const NO_CARS_TIP = `${HELP_TIP_PREFIX}NoCars`;

function showLoading(): void {
  show(false, 'menu-cars', 'menu-no-cars', 'menu-no-cars-tip', 'menu-add-fuel', 'menu-add-charge');
  show(true, 'menu-cars-loading', 'menu-cars-spinner', 'menu-log-loader');
}

/** The welcome alert comes once per device and leads to adding the first car. */
function showNoCars(): void {
  // Hides the whole row of log buttons, Add Trip and Add Expense included. `showLoading` does not
  // bring the row back; `showCars` does.
  show(false, 'menu-cars', 'menu-log-buttons');
  // The "no cars" text sits inside the loading card, so the card that `bind` has just hidden must
  // be shown again.
  show(true, 'menu-cars-loading', 'menu-no-cars', 'menu-no-cars-tip');
  byId('menu-add-car').classList.remove('button--secondary');
  if (getValue(NO_CARS_TIP) !== null) return;
  // Stored before the alert opens, so another bind of an empty list cannot raise a second one
  // while the first is still unanswered.
  setValue(NO_CARS_TIP, true);
  app.ui.alert('Welcome to Motrova', 'Add a car to get started.', () => app.nav.go(routeTo('addcar')));
}

function showCars(cars: readonly MenuCar[]): void {
  // One suitable car is enough for each button: a petrol car beside an electric one brings up both
  // Add Fuel and Add Charge.
  const buttons = logButtonsFor(cars);
  show(false, 'menu-no-cars', 'menu-no-cars-tip', 'menu-log-loader');
  show(buttons.fuel, 'menu-add-fuel');
  show(buttons.charge, 'menu-add-charge');
  show(true, 'menu-cars', 'menu-log-buttons');
  // With cars the log buttons are the main actions; adding another car comes second.
  byId('menu-add-car').classList.add('button--secondary');
}

/**
 * Shows exactly this user record: its cars and the log buttons they call for.
 * Other screens bind a fresh record while the menu may still show an earlier
 * one, so every block is set here, not only those the loading state hid.
 */
function bind(user: { readonly Cars: readonly MenuCar[] }): void {
  show(false, 'menu-cars-loading');
  const cars = user.Cars;
  // An empty list is bound too, so no rows of an earlier record stay behind in the hidden card.
  menuCars.bind(cars);
  if (cars.length === 0) showNoCars();
  else showCars(cars);
}

function load(): void {
  showLoading();
  app.ajax.call(
    'userGet',
    {},
    (reply) => {
      // Comes before the check of the reply, so a failed request does not leave the spinner
      // turning.
      show(false, 'menu-cars-spinner');
      if (handleFailedResponse(reply) || !reply.Payload) return;
      bind(reply.Payload);
      // Reached only once a user record has arrived and the menu is filled.
      driverInvites.check();
    },
    { noLoader: true, critical: true },
  );
}

/** Fills the menu again when it is the screen shown, after its cached user record was dropped. */
export function refillMenuIfShown(): void {
  // When another screen is showing nothing needs doing, since the menu loads again the next time
  // it opens.
  if (app.nav.currentPageId() === 'menu') load();
}

// The log buttons open their screens through the screens' own entry points, which empty their forms.
function addTrip(): void {
  pages.trip.load();
}
function addFuel(): void {
  pages.fuel.load();
}
function addCharge(): void {
  // Charges share the fuel screen; the option tells it which kind of entry to start.
  pages.fuel.load({ charge: true });
}
function openLocations(): void {
  pages.locations.load();
}

const loader = loaderImage;

/**
 * The blocks marked `hidden` match what `showLoading` hides. The functions above find elements by
 * the ids in this view, so an id must change in both places.
 */
export const menuPage = definePage({
  id: 'menu',
  flags: { noback: true, nomenu: true },
  view: html`<div class="menu">
    <div class="menu__log" id="menu-log-buttons">
      <button type="button" class="button" id="menu-add-trip"><span data-icon="plus"></span> Add Trip</button>
      <a class="button" href="#expense" id="menu-add-expense"><span data-icon="plus"></span> Add Expense</a>
      ${loader('menu-log-loader')}
      <button type="button" class="button" id="menu-add-fuel" hidden>
        <span data-icon="plus"></span> Add Fuel
      </button>
      <button type="button" class="button" id="menu-add-charge" hidden>
        <span data-icon="plus"></span> Add Charge
      </button>
    </div>
    <section class="card" id="menu-cars-loading">
      <h2>Cars</h2>
      ${loader('menu-cars-spinner')}
      <p class="muted" id="menu-no-cars" hidden>You have no cars.</p>
    </section>
    <section class="card card--list" id="menu-cars" hidden>
      <h2>Cars</h2>
      ${menuCars.view()}
    </section>
    <p class="notice" id="menu-no-cars-tip" hidden>Add a car to start using Motrova.</p>
    <a class="button button--secondary" href="#addcar" id="menu-add-car"
      ><span data-icon="plus"></span> Add Car</a
    >
    <div class="notice guest-only" id="menu-guest-tip">
      <p>
        You're using Motrova as a guest. Some features are not available.
        <strong>Data will be lost if you delete the app or lose your device.</strong>
      </p>
      <a class="button" href="#guestconvert" id="menu-create-account">Create Account</a>
    </div>
    <nav class="menu__links" aria-label="More">
      <a class="menu__link" href="#locations" id="menu-locations"
        ><span data-icon="location"></span> Locations</a
      >
      <a class="menu__link" href="#settings" id="menu-settings"
        ><span data-icon="settings"></span> Settings</a
      >
      <a class="menu__link menu__link--not-for-guests" href="#export" id="menu-export"
        ><span data-icon="export"></span> Export</a
      >
      <a class="menu__link" href=${websiteLink('/feedback', 'feedback')} data-external id="menu-feedback"
        ><span data-icon="thumbsup"></span> Feedback</a
      >
      <a class="menu__link guest-hidden" href="#" id="menu-logout"
        ><span data-icon="logout"></span> Log Out</a
      >
    </nav>
  </div>`,
  controller: {
    onDocumentReady() {
      onTap('menu-add-trip', addTrip);
      onTap('menu-add-fuel', addFuel);
      onTap('menu-add-charge', addCharge);
      onTap('menu-locations', openLocations);
      // The handler receives the click event and cancels it, so the link's `#` does not become the
      // address.
      byId('menu-logout').addEventListener('click', logOutUser);
    },
    onPageBeforeChange() {
      load();
    },
    bind,
  },
});
