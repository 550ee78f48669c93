// Both screens of a car's drivers come in one chunk: the form is opened only from the list.
export { driversScreen } from './drivers';
export { driveraddScreen } from './driveradd';
