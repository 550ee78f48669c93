// What the vehicles' domain offers to other domains: the car header, the entry screens' car list and
// the names of the fuel types and of the odometer units.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from './car-select';
export { fuelTypeName } from './fuel-types';
export { LATEST_ECONOMY_SLOT_ID } from './cardetail';
export { odometerUnitName } from './odometer-units';
