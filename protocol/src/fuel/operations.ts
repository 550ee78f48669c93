/*
 * Describes the calls that write, list and chart a car's fill-ups and charges, joined by key to
 * fuelRoutes. Creating and editing both answer with the entry's full record, and a log page brings
 * the car along with its entries.
 */
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { fuelRoutes } from './routes';
import {
  CreateFuelFields,
  DeleteFuelFields,
  EditFuelFields,
  FuelChartQuery,
  FuelChartReply,
  FuelDoneReply,
  FuelEntryReply,
  FuelLogQuery,
  FuelLogReply,
  FuelStatisticsReply,
} from './schemas';

/**
 * Adding and editing have separate bodies because Id changes meaning: it is the car in
 * CreateFuelFields but the entry in EditFuelFields, where CarId names the car. The chart's name is
 * required, while every field of the log's query may be absent.
 */
export const fuelOperations = defineOperations(fuelRoutes, {
  fuelCreate: {
    summary: 'Adds a fill-up or a charge to a car (its owner or a driver)',
    caller: 'user',
    body: CreateFuelFields,
    reply: FuelEntryReply,
  },
  fuelLog: {
    summary: "A page of a car's fuel log, newest first, with the car",
    caller: 'user',
    params: CarIdField,
    query: FuelLogQuery,
    reply: FuelLogReply,
  },
  fuelEdit: {
    summary: 'Changes a fuel entry (its creator only)',
    caller: 'user',
    body: EditFuelFields,
    reply: FuelEntryReply,
  },
  fuelDelete: {
    summary: 'Deletes a fuel entry (its creator only)',
    caller: 'user',
    body: DeleteFuelFields,
    reply: FuelDoneReply,
  },
  fuelStatistics: {
    summary: "A car's fuel statistics in the user's units, or null with fewer than two entries",
    caller: 'user',
    query: CarIdField,
    reply: FuelStatisticsReply,
  },
  fuelChart: {
    summary: "The points of a car's economy or cost chart, oldest first",
    caller: 'user',
    params: CarIdField,
    query: FuelChartQuery,
    reply: FuelChartReply,
  },
});
