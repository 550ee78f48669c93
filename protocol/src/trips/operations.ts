/*
 * Pairs the trip routes with their schemas, covering a car's categories, log and statistics and
 * the changes to single trips.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { tripRoutes } from './routes';
import {
  CreateTripFields,
  DeleteTripFields,
  TripCategoriesReply,
  TripLogQuery,
  TripLogReply,
  TripStatisticsQuery,
  TripStatisticsReply,
  UpdateTripFields,
} from './schemas';

/**
 * `caller: 'user'` demands no more than a signed-in user; the creator and driver rules stand only
 * in the summaries, as no schema here expresses them. `tripLog` takes the car from the path and
 * the page from the query, so `RequestOf` requires both, while `tripCategories` takes no input and
 * answers for all the user's cars.
 */
export const tripOperations = defineOperations(tripRoutes, {
  tripCategories: {
    summary: "The trip categories of each of the user's cars",
    caller: 'user',
    reply: TripCategoriesReply,
  },
  tripCreate: {
    summary: 'Logs a trip (owner or driver), making its category from a typed name when needed',
    caller: 'user',
    body: CreateTripFields,
    reply: DoneReply,
  },
  tripLog: {
    summary: "A page of a car's trips, newest first",
    caller: 'user',
    params: CarIdField,
    query: TripLogQuery,
    reply: TripLogReply,
  },
  tripUpdate: {
    summary: 'Changes a trip (only its creator)',
    caller: 'user',
    body: UpdateTripFields,
    reply: DoneReply,
  },
  tripDelete: {
    summary: 'Deletes a trip (only its creator)',
    caller: 'user',
    body: DeleteTripFields,
    reply: DoneReply,
  },
  tripStatistics: {
    summary: "A car's trip figures over a time range, formatted",
    caller: 'user',
    query: TripStatisticsQuery,
    reply: TripStatisticsReply,
  },
});
