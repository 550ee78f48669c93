/*
 * Gathers the store, route-query and binding functions into one object, which `app` exposes as
 * `data`.
 */
import { bindModel, prepareForBinding, rebindableElements } from './binding';
import { qs, qsPopulate } from './query';
import { getValue, removeValue, setValue } from './store';

export const data = {
  setValue,
  getValue,
  removeValue,
  qsPopulate,
  qs,
  prepareForBinding,
  bindModel,
  rebindableElements,
};
