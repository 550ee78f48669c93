// What the statistics domain offers the rest of the service; everything else in this folder is its own.
export { statisticsModule } from './module';
export { StatisticsService, type CarFigures } from './service';
