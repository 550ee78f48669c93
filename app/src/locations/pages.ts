import { placeholderPage } from '../core/nav/placeholder';

export const locationselectPage = placeholderPage('locationselect', 'Select Location');
export const locationcreatePage = placeholderPage('locationcreate', 'Add Location');
export const locationupdatePage = placeholderPage('locationupdate', 'Edit Location', { nomenu: true });
export const locationstatsPage = placeholderPage('locationstats', 'Location Statistics');
export const locationsPage = placeholderPage('locations', 'Locations');
