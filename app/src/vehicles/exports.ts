// What the vehicles' domain offers to other domains: the car list of entry screens and the car header.
export { renderCarDetailHeader } from './car-header';
export { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from './car-select';
export { LATEST_ECONOMY_SLOT_ID } from './cardetail';
