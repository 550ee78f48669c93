import './trips.css';

export { tripPage } from './trip';
export { triplogPage } from './triplog';
export { tripeditPage } from './tripedit';
export { tripstatsPage } from './tripstats';
