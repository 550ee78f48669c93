// What the content domain offers the rest of the service; everything else in this folder is its own.
export { contentModule } from './module';
