/*
 * Pairs each location route with its summary, its caller and the schemas for its input and reply.
 * `defineOperations` takes the method and path from `locationRoutes` and adds the entry of the
 * same key, so a key missing on either side fails to compile. The result is spread into the table
 * of all operations.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { locationRoutes } from './routes';
import {
  CarLocationsFields,
  CarLocationsReply,
  CreateLocationFields,
  LocationIdField,
  LocationIdParams,
  LocationIdQuery,
  LocationListQuery,
  LocationListReply,
  LocationReply,
  LocationsReply,
  LocationStatisticsReply,
  NearestFields,
  UpdateLocationFields,
  UserLocationStatisticsReply,
} from './schemas';

/**
 * `locationList` and `locationListForCar` share the path `/location/list` and differ only in
 * method, GET against POST, so the path alone can't identify them. "Ten", "50 km" and "last year"
 * in the summaries are plain text: a change to `LOCATION_LIMITS` has to be repeated here.
 */
export const locationOperations = defineOperations(locationRoutes, {
  locationList: {
    summary: "The user's locations, optionally only fuelling or charging places",
    caller: 'user',
    query: LocationListQuery,
    reply: LocationListReply,
  },
  locationListForCar: {
    summary: "The locations offered for a car (its owner's), the car's recently used ones, and ownership",
    caller: 'user',
    body: CarLocationsFields,
    reply: CarLocationsReply,
  },
  locationNearest: {
    summary: 'Up to ten offered locations within 50 km of a position, nearest first',
    caller: 'user',
    body: NearestFields,
    reply: LocationsReply,
  },
  locationGet: { summary: 'One location', caller: 'user', query: LocationIdQuery, reply: LocationReply },
  locationStatistics: {
    summary: 'The fuel entries at one location, per car and price per unit (creator only)',
    caller: 'user',
    params: LocationIdParams,
    reply: LocationStatisticsReply,
  },
  locationUserStatistics: {
    summary: "The user's most used and cheapest locations of the last year",
    caller: 'user',
    reply: UserLocationStatisticsReply,
  },
  locationCreate: {
    summary: 'Adds a location owned by the user',
    caller: 'user',
    body: CreateLocationFields,
    reply: LocationReply,
  },
  locationUpdate: {
    summary: 'Changes a location (creator only)',
    caller: 'user',
    body: UpdateLocationFields,
    reply: DoneReply,
  },
  locationDelete: {
    summary: 'Deletes a location; entries that named it keep no location (creator only)',
    caller: 'user',
    body: LocationIdField,
    reply: DoneReply,
  },
});
