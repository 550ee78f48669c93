/*
 * Joins each vehicle route to its contract: a summary, the caller it needs, the schemas of its
 * path, query or body where it has them, and the schema of its reply. The keys match those of
 * `vehicleRoutes`, so a route added or renamed there needs the same change here.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { vehicleRoutes } from './routes';
import {
  CarIdField,
  CarListReply,
  CarReply,
  CatalogueReply,
  CreateCarFields,
  ModelsQuery,
  UpdateCarFields,
} from './schemas';

/**
 * `CarIdField` and `ModelsQuery` take one to nine digits, so an empty or negative id doesn't
 * match. "Owner only" stands in the summaries alone; `caller` is 'user' throughout.
 */
export const vehicleOperations = defineOperations(vehicleRoutes, {
  carMakes: { summary: 'The makes of the catalogue', caller: 'user', reply: CatalogueReply },
  carModels: { summary: 'The models of one make', caller: 'user', query: ModelsQuery, reply: CatalogueReply },
  carCreate: {
    summary: 'Adds a car owned by the user',
    caller: 'user',
    body: CreateCarFields,
    reply: CarReply,
  },
  carGet: { summary: 'One car with its drivers', caller: 'user', params: CarIdField, reply: CarReply },
  carUpdate: {
    summary: "Changes a car's details (owner only)",
    caller: 'user',
    params: CarIdField,
    body: UpdateCarFields,
    reply: CarReply,
  },
  carArchive: {
    summary: 'Archives a car (owner only)',
    caller: 'user',
    params: CarIdField,
    reply: DoneReply,
  },
  carUnarchive: { summary: 'Restores an archived car', caller: 'user', params: CarIdField, reply: DoneReply },
  carDelete: {
    summary: 'Deletes a car with its log (owner), or leaves it (driver)',
    caller: 'user',
    params: CarIdField,
    reply: DoneReply,
  },
  carArchivedList: { summary: "The user's archived cars", caller: 'user', reply: CarListReply },
});
