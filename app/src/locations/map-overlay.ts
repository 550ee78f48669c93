/*
 * Runs the two kinds of map: the full-screen overlay of all positioned locations and the small
 * picker inside a location form. Both get their map from `leaflet-map`, which keeps a single
 * current map, so creating one removes the one before. The overlay is drawn with a loader first
 * and gets its map when the list reply arrives, while the picker has its map at once and reports
 * positions through callbacks its owner sets.
 */
import './locations.css';
import { html, render } from 'lit-html';
import type { LocationRecord } from '@motrova/protocol';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { routeTo } from '../core/page-kit';
import { icons } from '../core/icons';
import { theme } from '../core/theme';
import { geolocation } from './geolocation';
import * as leaflet from './leaflet-map';
import type { LatLng } from './leaflet-map';

// This module comes with Leaflet, on first use (`map.ts` loads it).

/** The open full-screen overlay; a list reply for another (closed or replaced) overlay is dropped. */
let fullScreen: HTMLElement | null = null;

const OSM_COPYRIGHT = 'https://www.openstreetmap.org/copyright';

/**
 * `leaflet.init` switches off Leaflet's own attribution control, so each view has to carry the
 * OpenStreetMap credit itself.
 */
const attribution = () =>
  html`<p class="map-attribution">
    Map data © <a href=${OSM_COPYRIGHT} data-external>OpenStreetMap</a> contributors.
  </p>`;

/** What a picker hands its owner: the two callbacks to set, and the marker to place. */
export interface LocationPicker {
  positionUpdated: (position: LatLng) => void;
  positionCleared: () => void;
  /**
   * Only draws or removes the marker; neither callback is called, so whoever moves it reports the
   * change separately.
   */
  setMarker(position: LatLng | null, goTo?: boolean): void;
}

function fullScreenView(chargeOnly: boolean, fuelOnly: boolean) {
  // A button is pressed only when both flags match: with `chargeOnly` true and `fuelOnly` false
  // that is Charge alone. A tap opens a fresh overlay with the button's own flags.
  const filter = (label: string, charge: boolean, fuel: boolean) =>
    html`<button
      type="button"
      class="map-overlay__button"
      aria-pressed=${String(chargeOnly === charge && fuelOnly === fuel)}
      @click=${() => map.openFullScreen(charge, fuel)}
    >
      ${label}
    </button>`;
  return html`<div class="map-overlay__bar">
      <div class="map-overlay__filters">
        ${filter('All', false, false)} ${filter('Fuel', false, true)} ${filter('Charge', true, false)}
      </div>
      <button type="button" class="map-overlay__button" @click=${() => map.closeFullScreen()}>Close</button>
    </div>
    <div class="map-overlay__map" data-map-area>
      <img
        class="loader map-overlay__loader"
        src=${theme.getCurrentLoaderSrc()}
        alt="Loading"
        width="32"
        height="32"
      />
    </div>
    ${attribution()}`;
}

export const map = {
  /** The map of every positioned location, filtered to fuelling or charging places when asked. */
  openFullScreen(chargeOnly = false, fuelOnly = false): void {
    map.closeFullScreen();
    const overlay = document.createElement('div');
    overlay.className = 'map-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Map');
    render(fullScreenView(chargeOnly, fuelOnly), overlay);
    document.body.append(overlay);
    fullScreen = overlay;
    // Set after the `closeFullScreen` above, which resets this handler to null.
    app.nav.setOverlayCloseHandler(() => map.closeFullScreen());
    app.ajax.call(
      'locationList',
      { query: { charge: String(chargeOnly), fuel: String(fuelOnly) } },
      (reply) => {
        // If the user taps Fuel before the reply for All arrives, `fullScreen` is already the Fuel
        // overlay, and the reply for All stops here.
        if (fullScreen !== overlay) return;
        if (handleFailedResponse(reply)) {
          map.closeFullScreen();
          return;
        }
        const locations: readonly LocationRecord[] = reply.Payload?.All ?? [];
        const area = overlay.querySelector<HTMLElement>('[data-map-area]');
        if (area === null) return;
        area.replaceChildren();
        // The overlay is already in the document, so Leaflet can measure the area. Zoom 6 lasts
        // only when no location has a position; otherwise `showLocations` fits the view to the
        // markers.
        leaflet.showLocations(leaflet.init(area, 6), locations, (id) => map.selectLocation(id));
      },
      { noLoader: true },
    );
  },

  closeFullScreen(): void {
    // Also protects the picker: without an open overlay, `removeCurrent` below would take away the
    // form's map.
    if (fullScreen === null) return;
    fullScreen.remove();
    fullScreen = null;
    app.nav.setOverlayCloseHandler(null);
    leaflet.removeCurrent();
  },

  selectLocation(id: number): false {
    map.closeFullScreen();
    app.nav.go(routeTo('locationupdate', { locationId: id }));
    return false;
  },

  /** A small map in the form on which a tap places the location's position. */
  createLocationSelector(options: {
    wrapper: HTMLElement;
    callback: (picker: LocationPicker) => void;
  }): void {
    const { wrapper, callback } = options;
    leaflet.removeCurrent();
    for (const earlier of wrapper.querySelectorAll('.map-picker')) earlier.remove();
    const picker = document.createElement('div');
    picker.className = 'map-picker';
    const areaId = `map-${Date.now()}`;
    render(
      html`<div class="map-picker__frame">
          <div class="map-picker__map" id=${areaId}></div>
          <div class="map-picker__buttons">
            <button type="button" class="map-picker__button" data-map-clear>
              <span data-icon="x"></span> Clear
            </button>
            <button type="button" class="map-picker__button" data-map-here>
              <span data-icon="location"></span> Current Location
            </button>
          </div>
        </div>
        ${attribution()}`,
      picker,
    );
    icons.init(picker);
    // Appended before `leaflet.init`, because Leaflet reads the container's size, which is zero
    // outside the document.
    wrapper.append(picker);
    {
      const area = picker.querySelector<HTMLElement>(`[id="${areaId}"]`);
      if (area === null) return;
      const leafletMap = leaflet.init(area);
      const owner: LocationPicker = {
        positionUpdated: () => undefined,
        positionCleared: () => undefined,
        setMarker: (position, goTo = false) => leaflet.setMarker(leafletMap, position, goTo),
      };
      // `positionUpdated` is looked up at each tap; passing the function itself would keep the
      // empty one from above after the owner has set its own. `onTap` has already placed the
      // marker.
      leaflet.onTap(leafletMap, (position) => owner.positionUpdated(position));
      picker.querySelector('[data-map-clear]')?.addEventListener('click', (event) => {
        event.stopPropagation();
        owner.setMarker(null);
        owner.positionCleared();
      });
      picker.querySelector('[data-map-here]')?.addEventListener('click', (event) => {
        event.stopPropagation();
        goToCurrentLocation(owner);
      });
      // Comes last, so the owner can set its callbacks and place a stored position straight away
      // on a working map.
      callback(owner);
    }
  },
};

/** Moves the picker's marker to the device position, at street level. */
function goToCurrentLocation(picker: LocationPicker): void {
  app.ajax.showLoader('Getting location');
  geolocation.current(
    (position) => {
      const here = { lat: position.latitude, lng: position.longitude };
      picker.setMarker(here, true);
      // Reported by hand, as `setMarker` does not do it; the owner learns of this position just as
      // it does of a tap.
      picker.positionUpdated(here);
      app.ajax.hideLoader();
    },
    (error) => {
      app.ajax.hideLoader();
      geolocation.handleError(error);
    },
  );
}
