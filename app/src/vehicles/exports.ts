// What the vehicles' domain offers to other domains: the car header, the entry screens' car list, the
// names of the fuel types and of the odometer units, and how users are told apart.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export {
  carPickerView,
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  populateCarSelectList,
  type CarPickerOptions,
} from './car-select';
export { SELECTED_CAR_KEYS } from './selected-car-keys';
export { fuelTypeName } from './fuel-types';
export { showLatestEconomy } from './latest-economy-slot';
export { odometerUnitName } from './odometer-units';
export { sameUser } from './ownership';
