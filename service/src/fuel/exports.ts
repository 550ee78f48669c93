// What the fuel log offers other domains; everything else in this folder is its own.
export { fuelModule } from './module';
export { FuelReadings } from './readings';
export { FuelRepository, type FuelEntryRow, type FuelEntryView } from './repository';
export { toKm, toMiles } from './units';
