import { ajax } from './ajax';
import { data } from './data';
import { device } from './device/device';
import { nav } from './nav/nav';
import { ui } from './ui';
import { utils } from './utils';

/** The core object every page stands on. */
export const app = { data, ajax, nav, ui, utils, device };
export { config } from './config';
