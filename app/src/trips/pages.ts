import { placeholderPage } from '../core/nav/placeholder';

export const tripPage = placeholderPage('trip', 'Add Trip');
export const triplogPage = placeholderPage('triplog', 'Trip Log');
export const tripeditPage = placeholderPage('tripedit', 'Edit Trip', { nomenu: true });
export const tripstatsPage = placeholderPage('tripstats', 'Trip Statistics');
