import { guestOnlyController } from '../account/guest-only';
import { placeholderPage } from '../core/nav/placeholder';

export const driversPage = placeholderPage('drivers', 'Drivers', {}, guestOnlyController);
export const driveraddPage = placeholderPage('driveradd', 'Add Driver');
