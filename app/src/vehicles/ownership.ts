type UserId = number | string;

/** What the ownership view reads of a car; identifiers may arrive as numbers or texts. */
interface OwnedCar {
  OwnerId: UserId;
  Drivers?: readonly { Id: UserId; FirstName: string; LastName?: string | null }[];
}

interface OwnershipView {
  isOwner: boolean;
  /** For a driver who is not the owner; empty when the owner is not among the drivers. */
  ownerName: string;
}

/** Identifiers arrive as numbers or texts, so they are compared by value. */
export function sameUser(left: UserId | null | undefined, right: UserId | null | undefined): boolean {
  return left !== null && left !== undefined && String(left) === String(right);
}

export function ownershipView(car: OwnedCar, userId: UserId): OwnershipView {
  if (sameUser(car.OwnerId, userId)) return { isOwner: true, ownerName: '' };
  const owner = [...(car.Drivers ?? [])].reverse().find((driver) => sameUser(driver.Id, car.OwnerId));
  if (owner === undefined) return { isOwner: false, ownerName: '' };
  const lastName = owner.LastName ?? '';
  return { isOwner: false, ownerName: lastName === '' ? owner.FirstName : `${owner.FirstName} ${lastName}` };
}
