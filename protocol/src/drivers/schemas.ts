import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { EMAIL_MAX_LENGTH, MESSAGES } from '../account/constants';
import { Envelope } from '../envelope';
import { CAR_MESSAGES } from '../vehicles/constants';
import { DRIVER_MESSAGES } from './constants';

/** An invitation the owner sees on the car's list of drivers until it is answered or cancelled. */
export const PendingInvitation = Type.Object({
  Id: Type.Integer(),
  /** The address as the owner typed it. */
  Email: Type.String(),
  /** When it was made, ISO 8601. */
  Created: Type.String(),
});
export type PendingInvitation = Static<typeof PendingInvitation>;

/** An invitation to the signed-in user, shown as a prompt on every screen. */
export const Invitation = Type.Object({
  Id: Type.Integer(),
  /** The inviting owner's first and last name. */
  FromName: Type.String(),
  /** Make, model and, when the car has one, its registration number. */
  CarDescription: Type.String(),
});
export type Invitation = Static<typeof Invitation>;

export const PendingInvitationsReply = Envelope(Type.Array(PendingInvitation));
export const InvitationsReply = Envelope(Type.Array(Invitation));

const Id = (errorMessage: RefusalReason) => Type.String({ pattern: '^\\d{1,9}$', errorMessage });

export const InviteFields = Type.Object({
  emailAddress: Type.String({ maxLength: EMAIL_MAX_LENGTH, errorMessage: MESSAGES.email }),
});
export type InviteFields = Static<typeof InviteFields>;

/** An invitation answered or cancelled by its `Id`. */
export const InvitationIdFields = Type.Object({ id: Id(DRIVER_MESSAGES.invitationNotFound) });
export type InvitationIdFields = Static<typeof InvitationIdFields>;

export const RemoveDriverFields = Type.Object({ driverId: Id(DRIVER_MESSAGES.driverId) });
export type RemoveDriverFields = Static<typeof RemoveDriverFields>;

export const ChangeOwnerFields = Type.Object({
  ownerId: Id(DRIVER_MESSAGES.driverId),
  carId: Id(CAR_MESSAGES.carNotFound),
});
export type ChangeOwnerFields = Static<typeof ChangeOwnerFields>;
