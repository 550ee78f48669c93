import { ajax } from './ajax';
import { data } from './data';
import { device } from './device/device';
import { setOverlayCloseHandler } from './nav/back-button';
import { nav } from './nav/nav';
import { ui } from './ui';
import { utils } from './utils';

/** The core object every page stands on. */
export const app = {
  data,
  ajax,
  // A full-screen chart or map sets how the Android back button closes it, and clears it when closed.
  nav: { ...nav, setOverlayCloseHandler },
  ui,
  utils,
  device,
};
export { config } from './config';
