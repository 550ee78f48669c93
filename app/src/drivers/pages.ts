export { driversPage } from './drivers';
export { driveraddPage } from './driveradd';
