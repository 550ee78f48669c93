/*
 * Describes the calls that share a car, joined by key to driverRoutes. An invitation made with
 * driverAdd is listed to the owner by driverInvitesPending and to the invited user by
 * driverInvites. It ends through driverCancel, driverAccept or driverIgnore, each of which takes
 * only the invitation's id.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { CarIdField } from '../vehicles/schemas';
import { driverRoutes } from './routes';
import {
  ChangeOwnerFields,
  InvitationIdFields,
  InvitationsReply,
  InviteFields,
  PendingInvitationsReply,
  RemoveDriverFields,
} from './schemas';

/**
 * The caller is 'user' even where a summary says owner only, so this field doesn't tell an owner
 * from a driver. Adding and removing take the car from the path, while carChangeOwner has no path
 * parameter and takes carId in its body.
 */
export const driverOperations = defineOperations(driverRoutes, {
  driverInvitesPending: {
    summary: "The car's invitations not yet answered (owner only)",
    caller: 'user',
    params: CarIdField,
    reply: PendingInvitationsReply,
  },
  driverAdd: {
    summary: 'Invites a driver to the car by e-mail address (owner only)',
    caller: 'user',
    params: CarIdField,
    body: InviteFields,
    reply: DoneReply,
  },
  driverCancel: {
    summary: 'Cancels a pending invitation (owner only)',
    caller: 'user',
    body: InvitationIdFields,
    reply: DoneReply,
  },
  driverRemove: {
    summary: 'Removes a driver from the car; their entries stay (owner only)',
    caller: 'user',
    params: CarIdField,
    body: RemoveDriverFields,
    reply: DoneReply,
  },
  driverInvites: {
    summary: "The invitations to the signed-in user's address",
    caller: 'user',
    reply: InvitationsReply,
  },
  driverAccept: {
    summary: 'Accepts an invitation: the user becomes a driver of the car',
    caller: 'user',
    body: InvitationIdFields,
    reply: DoneReply,
  },
  driverIgnore: {
    summary: 'Ends an invitation to the user without telling the owner',
    caller: 'user',
    body: InvitationIdFields,
    reply: DoneReply,
  },
  carChangeOwner: {
    summary: 'Hands the car over to one of its drivers; the former owner stays a driver (owner only)',
    caller: 'user',
    body: ChangeOwnerFields,
    reply: DoneReply,
  },
});
