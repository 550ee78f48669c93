import { DRIVER_MESSAGES, MAX_CAR_DRIVERS, type Invitation, type PendingInvitation } from '@motrova/protocol';
import { type UserRow, emailKey, requireEmailAddress } from '../account/exports';
import { hashToken, newToken } from '../core/tokens';
import type { Clock } from '../clock';
import { personName } from '../core/names';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import type { MailOutbox } from '../mail/outbox';
import type { CarRow, VehicleService } from '../vehicles/exports';
import { INVITATION_PAGE_PATH, invitationMail } from './invitation-mail';
import type { DriverRepository, InvitationRow, InvitationToUser } from './repository';

export function carDescription(
  car: Pick<CarRow, 'make_name' | 'model_name' | 'registration_number'>,
): string {
  const name = [car.make_name, car.model_name].filter((part) => part !== '').join(' ');
  return car.registration_number === '' ? name : `${name} (${car.registration_number})`;
}

const toPending = (row: InvitationRow): PendingInvitation => ({
  Id: row.id,
  Email: row.email,
  Created: row.created_at,
});

const toInvitation = (row: InvitationToUser): Invitation => ({
  Id: row.id,
  FromName: personName(row.from_first_name, row.from_last_name),
  CarDescription: carDescription(row),
});

interface DriverServiceParts {
  repository: DriverRepository;
  vehicles: VehicleService;
  work: UnitOfWork;
  clock: Clock;
  outbox: MailOutbox;
  /** Read when a mail is written: the address is known for sure only once the service listens. */
  appUrl: () => string;
}

/**
 * Sharing a car: the owner invites by e-mail address, the invitee accepts or ignores, the owner
 * cancels, removes drivers and hands the car over. Rows of `car_driver` and the car's owner change
 * only through the vehicles service, with the car held for the unit of work.
 */
export class DriverService {
  constructor(private readonly parts: DriverServiceParts) {}

  private get repository() {
    return this.parts.repository;
  }

  private get vehicles() {
    return this.parts.vehicles;
  }

  /** The car, for its owner; a driver who is not the owner is told so, anyone else that there is no car. */
  private async ownedCar(userId: number, carId: number): Promise<CarRow> {
    const { car, role } = await this.vehicles.access(userId, carId);
    if (role !== 'owner') throw new Refusal(DRIVER_MESSAGES.ownerOnly);
    return car;
  }

  async pending(userId: number, carId: number): Promise<PendingInvitation[]> {
    await this.ownedCar(userId, carId);
    return (await this.repository.pendingForCar(carId)).map(toPending);
  }

  /**
   * Invites the address, or sends a pending invitation's e-mail again (a mail that went astray,
   * say): never a second invitation, so the count towards the limit stays as it is.
   */
  async invite(owner: UserRow, carId: number, emailAddress: string): Promise<void> {
    const address = emailAddress.trim();
    await this.parts.work.run(async () => {
      await this.vehicles.holdCar(carId);
      const car = await this.ownedCar(owner.id, carId);
      if (owner.guest === 1) throw new Refusal(DRIVER_MESSAGES.guestOwner);
      requireEmailAddress(address);
      const key = emailKey(address);
      if (key === owner.email_key) throw new Refusal(DRIVER_MESSAGES.ownAddress);
      const drivers = await this.vehicles.driversOf(carId);
      const inviteeId = await this.repository.registeredUserId(key);
      if (drivers.some((driver) => driver.id === inviteeId)) throw new Refusal(DRIVER_MESSAGES.alreadyDriver);
      const pending = await this.repository.pendingForCar(carId);
      const earlier = pending.find((invitation) => invitation.email_key === key);
      // Each e-mail carries a new link; an earlier one's stops working.
      const secret = newToken();
      const invited = earlier === undefined ? (inviteeId ?? null) : earlier.invitee_id;
      if (earlier === undefined) {
        if (drivers.length + pending.length >= MAX_CAR_DRIVERS) throw new Refusal(DRIVER_MESSAGES.maximum);
        await this.repository.insert({
          car_id: carId,
          email: address,
          email_key: key,
          invited_by: owner.id,
          invitee_id: invited,
          link_hash: hashToken(secret),
          created_at: this.parts.clock.now().toISOString(),
        });
      } else {
        await this.repository.setLinkHash(earlier.id, hashToken(secret));
      }
      const appUrl = this.parts.appUrl();
      await this.parts.outbox.queue(
        invitationMail({
          to: earlier?.email ?? address,
          fromName: personName(owner.first_name, owner.last_name),
          carDescription: carDescription(car),
          appUrl,
          link: `${appUrl}${INVITATION_PAGE_PATH}?token=${secret}`,
          inApp: invited !== null,
        }),
      );
    });
  }

  /** Only the car's owner cancels; to anyone else who is not a driver the invitation does not exist. */
  async cancel(userId: number, invitationId: number): Promise<void> {
    await this.parts.work.run(async () => {
      const invitation = await this.repository.find(invitationId);
      if (invitation === undefined) throw new Refusal(DRIVER_MESSAGES.invitationNotFound);
      await this.vehicles.holdCar(invitation.car_id);
      try {
        await this.ownedCar(userId, invitation.car_id);
      } catch (error) {
        if (error instanceof Refusal && error.reason.Code !== DRIVER_MESSAGES.ownerOnly.Code)
          throw new Refusal(DRIVER_MESSAGES.invitationNotFound);
        throw error;
      }
      await this.repository.delete(invitationId);
    });
  }

  async remove(userId: number, carId: number, driverId: number): Promise<void> {
    await this.parts.work.run(async () => {
      await this.vehicles.holdCar(carId);
      const car = await this.ownedCar(userId, carId);
      if (driverId === car.owner_id) throw new Refusal(DRIVER_MESSAGES.ownerStays);
      await this.requireDriver(carId, driverId);
      await this.vehicles.removeDriver(carId, driverId);
    });
  }

  /** The chosen driver becomes the owner; the former owner stays a driver. */
  async changeOwner(userId: number, carId: number, newOwnerId: number): Promise<void> {
    await this.parts.work.run(async () => {
      await this.vehicles.holdCar(carId);
      await this.ownedCar(userId, carId);
      if (newOwnerId === userId) throw new Refusal(DRIVER_MESSAGES.alreadyOwner);
      await this.requireDriver(carId, newOwnerId);
      await this.vehicles.changeOwner(carId, newOwnerId);
    });
  }

  private async requireDriver(carId: number, driverId: number): Promise<void> {
    const drivers = await this.vehicles.driversOf(carId);
    if (!drivers.some((driver) => driver.id === driverId)) throw new Refusal(DRIVER_MESSAGES.driverNotFound);
  }

  /** A guest has no address, so nobody can have invited them. */
  async invitationsTo(user: UserRow): Promise<Invitation[]> {
    if (user.guest === 1 || user.email_key === null) return [];
    return (await this.repository.invitationsTo(user.id, user.email_key)).map(toInvitation);
  }

  /**
   * In the app, only the account an invitation was sent to accepts it. One sent to an address no
   * account held is accepted through its e-mail's link, which only the mailbox's owner has: whoever
   * took the address later must not get the car by it.
   */
  async accept(user: UserRow, invitationId: number): Promise<void> {
    const invitation = await this.answerable(user, invitationId);
    if (invitation.invitee_id !== user.id) throw new Refusal(DRIVER_MESSAGES.acceptByLink);
    await this.join(user, invitation);
  }

  /** The owner is not told; the invitation is simply gone from their list. */
  async ignore(user: UserRow, invitationId: number): Promise<void> {
    const invitation = await this.answerable(user, invitationId);
    if (!(await this.repository.delete(invitation.id))) throw new Refusal(DRIVER_MESSAGES.invitationNotFound);
  }

  /** What the invitation page shows for the link's secret; undefined when the link is dead. */
  async byLink(secret: string): Promise<Invitation | undefined> {
    const invitation = await this.repository.byLinkHash(hashToken(secret));
    return invitation === undefined ? undefined : toInvitation(invitation);
  }

  /** Accepts for the account signed in on the invitation page; the link proves the mailbox. */
  async acceptByLink(user: UserRow, secret: string): Promise<Invitation> {
    const invitation = await this.repository.byLinkHash(hashToken(secret));
    if (invitation === undefined) throw new Refusal(DRIVER_MESSAGES.linkNotValid);
    if (invitation.invitee_id !== null && invitation.invitee_id !== user.id)
      throw new Refusal(DRIVER_MESSAGES.otherAccount);
    await this.join(user, invitation);
    return toInvitation(invitation);
  }

  /** Ends the invitation and makes the user a driver of its car, in one unit. */
  private async join(user: UserRow, invitation: { id: number; car_id: number }): Promise<void> {
    await this.parts.work.run(async () => {
      await this.vehicles.holdCar(invitation.car_id);
      const drivers = await this.vehicles.driversOf(invitation.car_id);
      if (drivers.some((driver) => driver.id === user.id)) throw new Refusal(DRIVER_MESSAGES.alreadyDriver);
      // Answered at the same moment on another device: only one answer counts.
      if (!(await this.repository.delete(invitation.id)))
        throw new Refusal(DRIVER_MESSAGES.invitationNotFound);
      await this.vehicles.addDriver(invitation.car_id, user.id);
    });
  }

  /** The invitations the user may answer; any other reads as one that does not exist. */
  private async answerable(user: UserRow, invitationId: number): Promise<InvitationRow> {
    const invitation = await this.repository.find(invitationId);
    const mine =
      invitation !== undefined &&
      user.guest === 0 &&
      (invitation.invitee_id === user.id ||
        (invitation.invitee_id === null && invitation.email_key === user.email_key));
    if (!mine) throw new Refusal(DRIVER_MESSAGES.invitationNotFound);
    return invitation;
  }
}
