// What the vehicles domain offers the rest of the service; everything else in this folder is its own.
export { vehicleService, vehiclesModule } from './module';
export { toCarSummary } from './car-record';
export { countReadingWritten, type CarRow } from './repository';
export type { VehicleService } from './service';
