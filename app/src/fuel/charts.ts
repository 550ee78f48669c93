import type { ChartPoint } from '@motrova/protocol';
import { html, render, type TemplateResult } from 'lit-html';
import { currentUser, handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { setOverlayCloseHandler } from '../core/nav/back-button';
import { routeCarId } from '../core/page-kit';
import { getCurrentLoaderSrc, isUsingDarkTheme } from '../core/theme';
import { formatDate, fromJsonDate } from '../core/utils/format';
import type { ChartSeries, DrawnChart } from './chart-plot';
import { economyChartUnit } from './chart-units';
import { emissionsOf } from './emissions';
import { emissionsView } from './emissions-view';

type ChartName = 'fuel-economy' | 'fuel-cost' | 'emissions';

const OVERLAY_ID = 'chart-overlay';
const AREA_ID = 'chart-area';
const HELP_ID = 'chart-help';
const READOUT_ID = 'chart-readout';
const CLOSE_ID = 'chart-close';

/** Where the statistics screen lists its economy values; the illustration reads the CO2 ones there. */
const ECONOMY_VALUES_SELECTOR = '#fuelstats-economy dd';

/** The chart on the open overlay: its gestures hold listeners until it is destroyed. */
let drawn: DrawnChart | null = null;

function overlay(): HTMLElement | null {
  return document.getElementById(OVERLAY_ID);
}

/** Removes the chart overlay, if one is open. */
export function closeChart(): void {
  drawn?.destroy();
  drawn = null;
  overlay()?.remove();
  setOverlayCloseHandler(null);
}

function chartArea(): HTMLElement | null {
  return document.getElementById(AREA_ID);
}

/** The area holds one thing at a time: the loader, a tip, the chart or the illustration. */
function showInArea(content: TemplateResult): void {
  const area = chartArea();
  if (area) render(content, area);
}

function showReadout(text: string): void {
  const readout = document.getElementById(READOUT_ID);
  if (readout) readout.textContent = text;
}

/** The pixels a length style holds, 0 for anything else (an `env()` the device does not fill, say). */
function pixels(value: string): number {
  return /^\d+(\.\d+)?px$/.test(value) ? parseFloat(value) : 0;
}

/** The room inside the area's padding, which the chart fills to the pixel. */
function contentBox(area: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(area);
  return {
    width: Math.floor(area.clientWidth - pixels(style.paddingLeft) - pixels(style.paddingRight)),
    height: Math.floor(area.clientHeight - pixels(style.paddingTop) - pixels(style.paddingBottom)),
  };
}

/** What the canvas shows, in words: the series, its unit and the days in view. */
function describe(series: ChartSeries, from: Date, to: Date): string {
  const unit = series.unit === '' ? '' : ` in ${series.unit}`;
  return `${series.label}${unit} from ${formatDate(from, true)} to ${formatDate(to, true)}`;
}

/**
 * Draws a line chart of date and value pairs into the overlay, as tall as the window leaves room for;
 * the unit names the values on the axis and in the readout.
 */
export async function _plot(points: readonly [Date, number][], valueLabel: string, unit = ''): Promise<void> {
  const area = chartArea();
  const shown = overlay();
  if (area === null || shown === null) return;
  const close = document.getElementById(CLOSE_ID);
  const closeStyle = close ? getComputedStyle(close) : null;
  const closeHeight =
    (close?.offsetHeight ?? 0) + pixels(closeStyle?.marginTop ?? '') + pixels(closeStyle?.marginBottom ?? '');
  const readoutHeight = document.getElementById(READOUT_ID)?.offsetHeight ?? 0;
  const overlayStyle = getComputedStyle(shown);
  const room =
    10 + closeHeight + readoutHeight + pixels(overlayStyle.paddingTop) + pixels(overlayStyle.paddingBottom);
  area.style.height = `${Math.max(100, window.innerHeight - room)}px`;
  // The chart library is large and only the chart screens need it: it loads with the first chart.
  const { drawTimeSeries } = await import('./chart-plot');
  // The overlay may have been closed, or opened afresh, while the library loaded.
  if (chartArea() !== area) return;
  const series: ChartSeries = { points, label: valueLabel, unit };
  const size = contentBox(area);
  showInArea(
    html`<canvas
      class="chart-overlay__canvas"
      width=${size.width}
      height=${size.height}
      role="img"
    ></canvas>`,
  );
  const canvas = area.querySelector('canvas');
  if (canvas === null) return;
  drawn?.destroy();
  showReadout('');
  drawn = drawTimeSeries(canvas, series, isUsingDarkTheme(), {
    readout: showReadout,
    viewed: (from, to) => canvas.setAttribute('aria-label', describe(series, from, to)),
  });
}

function showTip(text: string): void {
  showInArea(html`<p class="help-tip chart-overlay__tip">${text}</p>`);
}

function requestChart(
  name: 'economy' | 'cost',
  tooFew: string,
  label: string,
  unit: string,
  chart: ChartName,
): void {
  app.ajax.call(
    'fuelChart',
    { params: { carId: routeCarId() }, query: { name } },
    (reply) => {
      // A reply for an overlay closed or replaced since has nowhere to go.
      if (overlay()?.dataset.chartName !== chart) return;
      if (handleFailedResponse(reply) || !reply.Payload) {
        closeChart();
        return;
      }
      const points: ChartPoint[] = reply.Payload;
      if (points.length < 2) {
        showTip(tooFew);
        return;
      }
      void _plot(
        points.map((point) => [fromJsonDate(point.X), point.Y]),
        label,
        unit,
      );
    },
    { noLoader: true },
  );
}

/** The economy's unit follows the car (electric or not, its odometer) and the user's fuel unit. */
function requestEconomyChart(chart: ChartName): void {
  const carId = routeCarId();
  app.ajax.call(
    'carGet',
    { params: { carId } },
    (reply) => {
      if (overlay()?.dataset.chartName !== chart) return;
      if (handleFailedResponse(reply) || !reply.Payload) {
        closeChart();
        return;
      }
      const unit = economyChartUnit({
        fuelType: reply.Payload.FuelType,
        odometerUnit: reply.Payload.OdometerUnit,
        fuelUnit: currentUser()?.FuelUnit,
      });
      requestChart(
        'economy',
        "This chart will be available when you've added at least two full tanks of fuel with no fill ups missed in-between.",
        'Economy',
        unit,
        chart,
      );
    },
    { noLoader: true },
  );
}

function showEmissions(): void {
  const values = [...document.querySelectorAll(ECONOMY_VALUES_SELECTOR)].map(
    (value) => value.textContent ?? '',
  );
  const emissions = emissionsOf(values);
  if (emissions.kind !== 'shown') {
    closeChart();
    app.ui.alert(
      'Unavailable',
      emissions.kind === 'none'
        ? 'The emissions illustration is not available yet.'
        : 'There is insufficient data available to render the emissions illustration.',
    );
    return;
  }
  document.getElementById(HELP_ID)?.remove();
  showInArea(emissionsView(emissions.period, emissions.kilograms, emissions.trees));
}

/** Closes any open chart and opens the named one over the app. */
export function showChart(name: string): void {
  closeChart();
  const container = document.createElement('div');
  render(
    html`<div class="chart-overlay" id=${OVERLAY_ID} data-chart-name=${name} role="dialog" aria-label="Chart">
      <div class="chart-overlay__bar">
        <span class="chart-overlay__help" id=${HELP_ID}
          >Pinch to zoom, drag to pan, double-tap to reset.</span
        >
        <button type="button" class="button chart-overlay__close" id=${CLOSE_ID}>Close</button>
      </div>
      <p class="chart-overlay__readout" id=${READOUT_ID} aria-live="polite"></p>
      <div class="chart-overlay__area" id=${AREA_ID}></div>
    </div>`,
    container,
  );
  document.body.append(...container.childNodes);
  showInArea(
    html`<img
      class="loader chart-overlay__loader"
      src=${getCurrentLoaderSrc()}
      alt="Loading"
      width="32"
      height="32"
    />`,
  );
  document.getElementById(CLOSE_ID)?.addEventListener('click', closeChart);
  setOverlayCloseHandler(closeChart);
  if (name === 'fuel-cost') {
    requestChart(
      'cost',
      "This chart will be available when you've added at least two fill ups.",
      'Cost',
      '',
      name,
    );
  } else if (name === 'fuel-economy') {
    requestEconomyChart(name);
  } else if (name === 'emissions') {
    showEmissions();
  } else {
    app.ui.alert('Error', `Unknown chart type: ${name}`);
  }
}

/** A rotation or resize redraws an open chart at the new size (its reply normally from the cache). */
export function redrawOpenChart(): void {
  const name = overlay()?.dataset.chartName;
  if (name !== undefined) showChart(name);
}
