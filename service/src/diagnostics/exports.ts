// What the diagnostics domain offers the rest of the service; everything else in this folder is its own.
export { diagnosticsModule } from './module';
