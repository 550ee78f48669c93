import { guestBarredController } from '../core/page-kit';
import { placeholderPage } from '../core/nav/placeholder';

export const driversPage = placeholderPage('drivers', 'Drivers', {}, guestBarredController);
export const driveraddPage = placeholderPage('driveradd', 'Add Driver');
