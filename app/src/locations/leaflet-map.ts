import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LocationRecord } from '@motrova/protocol';
import { buildSettings } from '../core/build-settings';
import { hasPosition } from './location-text';
import {
  MARKER_IMAGES,
  MARKER_SHADOW,
  markerColourFor,
  placeKindsText,
  type MarkerColour,
} from './marker-colour';
import { rememberView, startView } from './remembered-view';

// Leaflet is loaded only when a map is shown, so it stays out of the app's first bundle.

export interface LatLng {
  lat: number;
  lng: number;
}

function icon(colour: MarkerColour): L.Icon {
  return L.icon({
    iconUrl: MARKER_IMAGES[colour],
    iconRetinaUrl: MARKER_IMAGES[colour],
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    tooltipAnchor: [16, -28],
    shadowUrl: MARKER_SHADOW,
    shadowSize: [41, 41],
  });
}

const markerIcons = {
  grey: () => icon('grey'),
  red: () => icon('red'),
  blue: () => icon('blue'),
  redblue: () => icon('redblue'),
  getForLocation: (location: Pick<LocationRecord, 'HasFuelling' | 'HasCharging'>) =>
    icon(markerColourFor(location)),
};

let current: L.Map | null = null;

/** Removes the current map with every handler on it. */
export function removeCurrent(): void {
  if (current === null) return;
  // A zoom animation's end runs from a timer; on a removed map it would throw. Leaflet skips it
  // when no zoom is animating, so the map is told so before it goes.
  (current as unknown as { _animatingZoom: boolean })._animatingZoom = false;
  current.remove();
  current = null;
}

/** A new map in the container at the remembered view; it becomes the one current map. */
export function init(container: HTMLElement, zoomOverride?: number): L.Map {
  removeCurrent();
  const view = startView(zoomOverride);
  const map = L.map(container, { attributionControl: false }).setView([view.lat, view.lng], view.zoom);
  L.tileLayer(buildSettings.tileUrl, { maxZoom: 19 }).addTo(map);
  map.on('moveend', () => {
    const centre = map.getCenter().wrap();
    rememberView({ lat: centre.lat, lng: centre.lng, zoom: map.getZoom() });
  });
  current = map;
  return map;
}

/** Replaces the map's marker (the tiles stay); `goTo` centres the view on it at street level. */
export function setMarker(map: L.Map, position: LatLng | null, goTo = false): void {
  map.eachLayer((layer) => {
    if (layer instanceof L.Marker) map.removeLayer(layer);
  });
  if (position === null) return;
  L.marker([position.lat, position.lng], { icon: markerIcons.grey() }).addTo(map);
  if (goTo) map.setView([position.lat, position.lng], 15);
}

/** The popup's content as elements, so that a name is shown as text whatever it holds. */
function popupContent(location: LocationRecord, onEdit: (id: number) => void): HTMLElement {
  const content = document.createElement('div');
  content.className = 'map-popup';
  const heading = document.createElement('strong');
  heading.className = 'map-popup__name';
  heading.dir = 'auto';
  heading.textContent = location.Name;
  content.append(heading);
  const kinds = placeKindsText(location);
  if (kinds !== '') {
    const line = document.createElement('div');
    line.textContent = kinds;
    content.append(line);
  }
  const edit = document.createElement('a');
  edit.href = '#';
  edit.className = 'map-popup__edit';
  edit.textContent = 'Edit';
  edit.addEventListener('click', (event) => {
    event.preventDefault();
    onEdit(location.Id);
  });
  content.append(edit);
  return content;
}

/** A coloured marker for each positioned location, then the view fitted to them all. */
export function showLocations(
  map: L.Map,
  locations: readonly LocationRecord[],
  onEdit: (id: number) => void,
): void {
  const positions: L.LatLngTuple[] = [];
  for (const location of locations) {
    if (!hasPosition(location)) continue;
    const position: L.LatLngTuple = [location.Latitude, location.Longitude];
    L.marker(position, { icon: markerIcons.getForLocation(location) })
      .bindPopup(popupContent(location, onEdit))
      .addTo(map);
    positions.push(position);
  }
  if (positions.length > 0) map.fitBounds(L.latLngBounds(positions), { padding: [30, 30], maxZoom: 16 });
}

/**
 * A tap on the map places the marker there without moving the view. A map panned across the 180°
 * meridian reports longitudes past ±180; the marker stays where the finger was, the position
 * reported is brought back into -180 to 180.
 */
export function onTap(map: L.Map, tapped: (position: LatLng) => void): void {
  map.on('click', (event: L.LeafletMouseEvent) => {
    setMarker(map, { lat: event.latlng.lat, lng: event.latlng.lng });
    const wrapped = event.latlng.wrap();
    tapped({ lat: wrapped.lat, lng: wrapped.lng });
  });
}
