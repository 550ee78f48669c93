// What the vehicles domain offers to other domains: the car header of every car screen.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
