import type { LocationPicker } from './map-overlay';

type MapOverlay = typeof import('./map-overlay');

let overlay: Promise<MapOverlay> | undefined;
/** The maps, Leaflet and its styles arrive with the first map, not with the app. */
const loadOverlay = (): Promise<MapOverlay> => (overlay ??= import('./map-overlay'));

export type { LocationPicker };

/** The `map` member: each operation runs once the map code is there. */
export const map = {
  openFullScreen(chargeOnly = false, fuelOnly = false): void {
    void loadOverlay().then((loaded) => loaded.map.openFullScreen(chargeOnly, fuelOnly));
  },
  closeFullScreen(): void {
    void overlay?.then((loaded) => loaded.map.closeFullScreen());
  },
  selectLocation(id: number): false {
    void loadOverlay().then((loaded) => loaded.map.selectLocation(id));
    return false;
  },
  createLocationSelector(options: Parameters<MapOverlay['map']['createLocationSelector']>[0]): void {
    void loadOverlay().then((loaded) => loaded.map.createLocationSelector(options));
  },
};
