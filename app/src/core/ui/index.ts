/*
 * Bundles the two dialog functions into one object for callers.
 */
import { alert, confirm } from './dialogs';

export const ui = { alert, confirm };
