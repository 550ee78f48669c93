// What the vehicles' domain offers to other domains: the car header, the entry screens' car list, and
// how users are told apart.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from './car-select';
export { sameUser } from './ownership';
