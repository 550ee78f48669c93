// What the vehicles domain offers to other domains.
export { fuelTypeName } from './fuel-types';
