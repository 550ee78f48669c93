// What the drivers' domain offers to other domains.
export { driverInvites } from './invites';
