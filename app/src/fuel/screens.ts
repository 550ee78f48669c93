import './fuel.css';

// The fuel screens' behaviour and styles: one chunk, loaded when the first of them is opened.
export { fuelController } from './fuel-entry';
export { fueleditController } from './fueledit';
export { fuellogController } from './fuellog';
export { fuelstatsController } from './fuelstats';
export { settingsfuellogController } from './settings-fuel-log';
export { settingsprefsController } from './settings-units';
