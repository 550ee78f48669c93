import { renderCarDetailHeader } from './car-header';
import { evalOdometerUnit, populateCarSelectList } from './car-select';
import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';
import { fuelTypeName } from './fuel-types';
import { odometerUnitName } from './odometer-units';

/** The vehicles' part of the domain module. */
export const vehicles = {
  fuelTypeName,
  fuelTypeCanFuel,
  fuelTypeCanCharge,
  odometerUnitName,
  renderCarDetailHeader,
  populateCarSelectList,
  evalOdometerUnit,
};
