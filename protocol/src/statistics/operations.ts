/*
 * Joins the statistics route with its schemas.
 */
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { statisticsRoutes } from './routes';
import { StatisticsReply } from './schemas';

/**
 * The car's id goes in the query, as the route's path has no parameter.
 */
export const statisticsOperations = defineOperations(statisticsRoutes, {
  carStatistics: {
    summary: "A car's overall figures, each log contributing its own",
    caller: 'user',
    query: CarIdField,
    reply: StatisticsReply,
  },
});
