/*
 * Holds the limit on people per car and the refusal texts for sharing a car. Pending invitations
 * use up places as well: an owner, one other driver and two unanswered invitations already make 4.
 */
import { refusals } from '../refusal';
/** Drivers and pending invitations of one car together, the owner counted among the drivers. */
export const MAX_CAR_DRIVERS = 4;

/**
 * The request schemas reuse some of these for malformed ids: an invitation id that is not 1 to 9
 * digits answers `invitationNotFound`, and a bad driver or new owner id answers `driverId`.
 */
export const DRIVER_MESSAGES = /* @__PURE__ */ refusals('Driver', {
  ownerOnly: "Only the car's owner can manage its drivers.",
  guestOwner: 'Create an account to share this car with other drivers.',
  maximum: 'This car has the maximum number of drivers.',
  ownAddress: 'This is your own email address. Enter the address of the driver you want to invite.',
  alreadyDriver: 'This person is already a driver of this car.',
  invitationNotFound: 'This invitation was not found. It may have been cancelled.',
  driverNotFound: 'This driver was not found. They may have been removed already.',
  ownerStays: "The owner can't be removed from the car. Make another driver the owner first.",
  alreadyOwner: 'You already own this car.',
  driverId: 'Choose a driver of this car.',
  acceptByLink:
    "To accept this invitation, open the link in the invitation email. If you can't find the email, ask the car's owner to invite you again.",
  linkNotValid:
    'This invitation link is not valid any more: the invitation was answered or cancelled, or a newer invitation email replaced it.',
  otherAccount:
    'This invitation was sent to another Motrova account. Log in with the account that had this email address when you were invited.',
});
