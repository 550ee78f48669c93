// What the vehicles' domain offers to other domains: the car header and the entry screens' car list.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from './car-select';
