// What the vehicles domain offers to other domains: the car header of car screens and the unit names.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export { odometerUnitName } from './odometer-units';
