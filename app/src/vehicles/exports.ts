// What the vehicles' domain offers to other domains: the car header, the entry screens' car list, the
// names of the fuel types and of the odometer units, and how users are told apart.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export {
  carPickerView,
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  populateCarSelectList,
  SELECTED_CAR_KEYS,
  type CarPickerOptions,
} from './car-select';
export { fuelTypeName } from './fuel-types';
export { showLatestEconomy } from './cardetail';
export { odometerUnitName } from './odometer-units';
export { sameUser } from './ownership';
