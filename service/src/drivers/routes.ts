/*
 * Connects the protocol's driver operations to DriverService. The handlers take the user from the
 * session, turn ids into numbers and wrap the result in the ok envelope. Ownership and invitation
 * checks are left to the service, whose Refusal is not caught here.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import type { DriverService } from './service';

export const driverRoutes: FastifyPluginAsync<{ drivers: DriverService }> = async (app, { drivers }) => {
  serve(app, operations.driverInvitesPending, async ({ signedIn, params }) =>
    ok(await drivers.pending(signedIn.user.id, Number(params.carId))),
  );
  serve(app, operations.driverAdd, async ({ signedIn, params, body }) => {
    // Resolves once the invitation is stored; the mail goes out without being awaited, so the ok
    // answer says nothing about its delivery.
    await drivers.invite(signedIn.user, Number(params.carId), body.emailAddress);
    return ok(null);
  });
  serve(app, operations.driverCancel, async ({ signedIn, body }) => {
    await drivers.cancel(signedIn.user.id, Number(body.id));
    return ok(null);
  });
  serve(app, operations.driverRemove, async ({ signedIn, params, body }) => {
    await drivers.remove(signedIn.user.id, Number(params.carId), Number(body.driverId));
    return ok(null);
  });
  serve(app, operations.carChangeOwner, async ({ signedIn, body }) => {
    await drivers.changeOwner(signedIn.user.id, Number(body.carId), Number(body.ownerId));
    return ok(null);
  });
  serve(app, operations.driverInvites, async ({ signedIn }) =>
    ok(await drivers.invitationsTo(signedIn.user)),
  );
  serve(app, operations.driverAccept, async ({ signedIn, body }) => {
    // Takes the whole user, not just the id, because the invitation is matched on the account's
    // address key and guest flag.
    await drivers.accept(signedIn.user, Number(body.id));
    return ok(null);
  });
  serve(app, operations.driverIgnore, async ({ signedIn, body }) => {
    await drivers.ignore(signedIn.user, Number(body.id));
    return ok(null);
  });
};
