// What the vehicles domain offers to other domains: the car header of every car screen, and how
// users are told apart.
export { renderCarDetailHeader, type CarHeaderOptions } from './car-header';
export { sameUser } from './ownership';
