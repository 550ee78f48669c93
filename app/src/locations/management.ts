// The screens that keep the list of locations, loaded together the first time one of them is entered.
import './locations.css';
export { locationcreateScreen } from './locationcreate';
export { locationsScreen } from './locations-list';
export { locationstatsScreen } from './locationstats';
export { locationupdateScreen } from './locationupdate';
