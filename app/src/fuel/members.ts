import { closeChart, redrawOpenChart, showChart, _plot } from './charts';
import { fuellog } from './column-settings';
import { createLatestEconomyPrompt } from './latest-economy';
import { getFuelUnitDetail } from './units';

/** The fuel log's part of the domain module. */
export const fuel = { getFuelUnitDetail, createLatestEconomyPrompt, fuellog, showChart, closeChart, _plot };

/** Runs on every window resize: an open chart is drawn again at the new size. */
export const onFuelResize = redrawOpenChart;
