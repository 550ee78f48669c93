// What the drivers domain offers the rest of the service; everything else in this folder is its own.
export { driversModule } from './module';
