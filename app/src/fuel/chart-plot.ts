import {
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type TooltipModel,
} from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { formatDate, formatNumber } from '../core/utils/format';

// Only what a filled line over time needs. The readout is our own text beside the chart, so the
// library draws no tooltip of its own; the pinch and pan come from the zoom plugin.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Tooltip, zoomPlugin);

const LIGHT = { axis: '#000', series: '#2f4e68', fill: 'rgba(47, 78, 104, 0.25)', text: '#222' };
const DARK = { axis: '#ccc', series: '#fff', fill: 'rgba(255, 255, 255, 0.2)', text: '#fff' };
const AXIS_FONT = { size: 12 };

/** The points of one chart, the name of their series and the unit of their values (empty: none). */
export interface ChartSeries {
  points: readonly [Date, number][];
  label: string;
  unit: string;
}

export interface DrawnChart {
  destroy(): void;
}

/** "5 Mar 24 · Economy: 6.60 l/100km": the point under the finger, named by its series. */
function readoutText(series: ChartSeries, at: number, value: number): string {
  const unit = series.unit === '' ? '' : ` ${series.unit}`;
  return `${formatDate(new Date(at), true)} · ${series.label}: ${formatNumber(value)}${unit}`;
}

/** What the chart tells its page: the point under the finger, and the days in view after each move. */
interface ChartListeners {
  readout(text: string): void;
  viewed(from: Date, to: Date): void;
}

function tellView(chart: Chart, listeners: ChartListeners): void {
  const { min, max } = chart.scales.x ?? { min: 0, max: 0 };
  listeners.viewed(new Date(min), new Date(max));
}

function configuration(
  series: ChartSeries,
  dark: boolean,
  listeners: ChartListeners,
): ChartConfiguration<'line', { x: number; y: number }[]> {
  const colours = dark ? DARK : LIGHT;
  const times = series.points.map(([date]) => date.getTime());
  const values = series.points.map(([, value]) => value);
  const axis = (title: string) => ({
    type: 'linear' as const,
    border: { color: colours.axis },
    grid: { color: dark ? 'rgba(255, 255, 255, 0.15)' : 'rgba(0, 0, 0, 0.1)' },
    ticks: { color: colours.text, font: AXIS_FONT },
    title: { display: title !== '', text: title, color: colours.text, font: AXIS_FONT },
  });
  return {
    type: 'line',
    data: {
      datasets: [
        {
          label: series.label,
          data: series.points.map(([date, value]) => ({ x: date.getTime(), y: value })),
          borderColor: colours.series,
          backgroundColor: colours.fill,
          pointBackgroundColor: colours.series,
          pointRadius: 2,
          borderWidth: 2,
          fill: 'origin',
        },
      ],
    },
    options: {
      // The overlay sizes the chart and is rebuilt on resize; the chart itself watches nothing.
      responsive: false,
      animation: false,
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      scales: {
        x: {
          ...axis(''),
          // The axis ends at the first and the last point, not at round numbers of milliseconds.
          bounds: 'data',
          min: Math.min(...times),
          max: Math.max(...times),
          ticks: {
            ...axis('').ticks,
            maxRotation: 0,
            autoSkipPadding: 12,
            callback: (value) => formatDate(new Date(Number(value)), true),
          },
        },
        y: {
          ...axis(series.unit === '' ? series.label : `${series.label} (${series.unit})`),
          // Zoomed in between two points, the axis keeps the whole series' range rather than none.
          suggestedMin: Math.min(...values),
          suggestedMax: Math.max(...values),
        },
      },
      plugins: {
        tooltip: {
          enabled: false,
          external: ({ tooltip }: { tooltip: TooltipModel<'line'> }) => {
            const [point] = tooltip.dataPoints;
            if (tooltip.opacity === 0 || point === undefined) return;
            listeners.readout(readoutText(series, point.parsed.x ?? 0, point.parsed.y ?? 0));
          },
        },
        zoom: {
          limits: { x: { min: 'original', max: 'original' } },
          pan: { enabled: true, mode: 'x', onPanComplete: ({ chart }) => tellView(chart, listeners) },
          zoom: {
            pinch: { enabled: true },
            mode: 'x',
            onZoomComplete: ({ chart }) => tellView(chart, listeners),
          },
        },
      },
    },
  };
}

/**
 * A filled line of the series over time on a canvas of the given size: pinch to zoom, drag to pan,
 * a double tap puts the whole series back.
 */
export function drawTimeSeries(
  canvas: HTMLCanvasElement,
  series: ChartSeries,
  dark: boolean,
  listeners: ChartListeners,
): DrawnChart {
  const chart = new Chart(canvas, configuration(series, dark, listeners));
  tellView(chart, listeners);
  const reset = () => {
    chart.resetZoom();
    tellView(chart, listeners);
  };
  canvas.addEventListener('dblclick', reset);
  return {
    destroy() {
      canvas.removeEventListener('dblclick', reset);
      chart.destroy();
    },
  };
}
