// What the trips domain offers the rest of the service; everything else in this folder is its own.
export { tripsModule } from './module';
