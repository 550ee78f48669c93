import { fuellog } from './column-settings';
import { createLatestEconomyPrompt } from './latest-economy';
import { getFuelUnitDetail } from './units';

// The overlay and the chart library load with the first chart, not with the app.
const charts = () => import('./charts');

/** The fuel log's part of the domain module. */
export const fuel = {
  getFuelUnitDetail,
  createLatestEconomyPrompt,
  fuellog,
  showChart(name: string): void {
    void charts().then((chart) => chart.showChart(name));
  },
  closeChart(): void {
    void charts().then((chart) => chart.closeChart());
  },
  _plot(points: readonly [Date, number][], valueLabel: string, unit = ''): Promise<void> {
    return charts().then((chart) => chart._plot(points, valueLabel, unit));
  },
};

/** Runs on every window resize: an open chart (`#chart-overlay`) is drawn again at the new size. */
export function onFuelResize(): void {
  if (document.getElementById('chart-overlay') !== null)
    void charts().then((chart) => chart.redrawOpenChart());
}
