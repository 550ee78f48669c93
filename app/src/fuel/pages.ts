import { placeholderPage } from '../core/nav/placeholder';

export const fuelPage = placeholderPage('fuel', 'Add Fuel');
export const fuelstatsPage = placeholderPage('fuelstats', 'Fuel Statistics');
export const fuellogPage = placeholderPage('fuellog', 'Fuel Log');
export const fueleditPage = placeholderPage('fueledit', 'Edit Fuel', { nomenu: true });
