import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  CarIdField,
  CarListReply,
  CarReply,
  CatalogueReply,
  CreateCarFields,
  DoneReply,
  ModelsQuery,
  UpdateCarFields,
} from '@motrova/protocol';
import { signedInUser } from '../account/authentication';
import { ok } from '../http/envelope';
import { toCarRecord, toCarSummary } from './car-record';
import type { VehicleService } from './service';

const user = { auth: 'user' } as const;

export const vehicleRoutes: FastifyPluginAsyncTypebox<{ vehicles: VehicleService }> = async (
  app,
  { vehicles },
) => {
  const carReply = async (userId: number, carId: number) => {
    const { car, drivers } = await vehicles.carWithDrivers(userId, carId);
    return ok(toCarRecord(car, drivers));
  };

  app.get('/car/makes', { schema: { response: { 200: CatalogueReply } }, config: user }, async () =>
    ok(await vehicles.makes()),
  );

  for (const path of ['/car/models', '/car/models/']) {
    app.get(
      path,
      { schema: { querystring: ModelsQuery, response: { 200: CatalogueReply } }, config: user },
      async (request) => ok(await vehicles.models(Number(request.query.makeid))),
    );
  }

  app.post(
    '/car/create',
    { schema: { body: CreateCarFields, response: { 200: CarReply } }, config: user },
    async (request) => {
      const { car, drivers } = await vehicles.create(signedInUser(request).user, request.body);
      return ok(toCarRecord(car, drivers));
    },
  );

  app.get(
    '/car/get/:carId',
    { schema: { params: CarIdField, response: { 200: CarReply } }, config: user },
    async (request) => carReply(signedInUser(request).user.id, Number(request.params.carId)),
  );

  app.post(
    '/car/update/:carId',
    { schema: { params: CarIdField, body: UpdateCarFields, response: { 200: CarReply } }, config: user },
    async (request) => {
      const { user: me } = signedInUser(request);
      const carId = Number(request.params.carId);
      await vehicles.update(me.id, carId, request.body);
      return carReply(me.id, carId);
    },
  );

  const done = { schema: { params: CarIdField, response: { 200: DoneReply } }, config: user };
  app.post('/car/archive/:carId', done, async (request) => {
    await vehicles.setArchived(signedInUser(request).user.id, Number(request.params.carId), true);
    return ok(null);
  });
  app.post('/car/unarchive/:carId', done, async (request) => {
    await vehicles.setArchived(signedInUser(request).user.id, Number(request.params.carId), false);
    return ok(null);
  });
  app.post('/car/delete/:carId', done, async (request) => {
    await vehicles.deleteOrLeave(signedInUser(request).user.id, Number(request.params.carId));
    return ok(null);
  });

  app.get('/car/archived', { schema: { response: { 200: CarListReply } }, config: user }, async (request) =>
    ok((await vehicles.archivedCars(signedInUser(request).user.id)).map(toCarSummary)),
  );
};
