import { app } from '../core/app';

/** Where every new map opens: the last centre and zoom of any map, kept until log-out. */
export const LAST_POSITION_KEY = 'map.lastPosition';

interface MapView {
  lat: number;
  lng: number;
  zoom: number;
}

/** A whole-world view centred on the North Atlantic, for a device that has shown no map yet. */
export const DEFAULT_VIEW: MapView = { lat: 50.375, lng: -33.024, zoom: 1 };

function isView(value: unknown): value is MapView {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng, zoom } = value as Record<string, unknown>;
  return [lat, lng, zoom].every((part) => typeof part === 'number' && Number.isFinite(part));
}

/** The view a new map starts at; without a remembered one the world view overrides any asked-for zoom. */
export function startView(zoomOverride?: number): MapView {
  const remembered = app.data.getValue(LAST_POSITION_KEY);
  if (!isView(remembered)) return DEFAULT_VIEW;
  return zoomOverride === undefined ? remembered : { ...remembered, zoom: zoomOverride };
}

export function rememberView(view: MapView): void {
  app.data.setValue(LAST_POSITION_KEY, view);
}
