import './locations.css';

export { locationselectPage } from './locationselect';
export { locationcreatePage } from './locationcreate';
export { locationupdatePage } from './locationupdate';
export { locationstatsPage } from './locationstats';
export { locationsPage } from './locations-list';
