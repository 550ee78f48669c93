// What the fuel log offers to other domains: the unit naming of quantities and prices.
export { getFuelUnitDetail, type FuelUnitDetail } from './units';
