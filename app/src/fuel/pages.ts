import './fuel.css';

export { fuelPage, type FuelLoadOptions } from './fuel-entry';
export { fueleditPage } from './fueledit';
export { fuellogPage } from './fuellog';
export { fuelstatsPage } from './fuelstats';
export { settingsfuellogPage } from './settings-fuel-log';
export { settingsprefsPage } from './settings-units';
