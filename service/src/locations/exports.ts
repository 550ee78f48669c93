// What the locations domain offers the rest of the service; everything else in this folder is its own.
export { locationsModule } from './module';
export {
  LocationUsage,
  type LocationCount,
  type LocationPrice,
  type LocationUsageSource,
  type UserFuelUse,
} from './usage';
export { distanceKm } from './geo';
export { OwnerLocations, type OwnedLocation } from './owner-locations';
