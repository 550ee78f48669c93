import type { Invitation } from '@motrova/protocol';

/** The prompt's sentence; the names in it are shown as text by whoever places it. */
export function invitationText(invitation: Pick<Invitation, 'FromName' | 'CarDescription'>): string {
  return `${invitation.FromName} has invited you to be a driver of their ${invitation.CarDescription}.`;
}
