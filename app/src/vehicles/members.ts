import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';
import type { CarHeaderOptions } from './car-header';
import type { CarSelectOptions } from './car-select';
import { fuelTypeName } from './fuel-types';
import { odometerUnitName } from './odometer-units';

// The car header and the car lists load with the first screen that shows one, not with the first page.
const carHeader = () => import('./car-header');
const carSelect = () => import('./car-select');

/** The vehicles' part of the domain module. */
export const vehicles = {
  fuelTypeName,
  fuelTypeCanFuel,
  fuelTypeCanCharge,
  odometerUnitName,
  renderCarDetailHeader(options: CarHeaderOptions): void {
    void carHeader().then((module) => module.renderCarDetailHeader(options));
  },
  populateCarSelectList(options: CarSelectOptions): void {
    void carSelect().then((module) => module.populateCarSelectList(options));
  },
  evalOdometerUnit(
    list: HTMLSelectElement | string,
    field: HTMLInputElement | string,
    suffix?: string,
  ): void {
    void carSelect().then((module) => module.evalOdometerUnit(list, field, suffix));
  },
};
