/*
 * Draws the category totals as a pie on a fresh canvas, each slice carrying its own label. The
 * totals, the chart's data and the label callbacks share one order, so a data index finds the same
 * category in all of them. To place a label, its text is measured first, and the box size and the
 * slice's middle angle then give the push outwards from the centre.
 */
import type { CategoryTotal } from '@motrova/protocol';
import { ArcElement, Chart, PieController, type ChartConfiguration } from 'chart.js';
import ChartDataLabels, { type Context } from 'chartjs-plugin-datalabels';
import { labelOffset, sliceLabel, sliceName } from './slice-labels';

// Only what a pie needs: no legend, no tooltips, no scales.
Chart.register(PieController, ArcElement, ChartDataLabels);

/** 8 points in CSS pixels. */
const LABEL_FONT_SIZE = (8 * 96) / 72;
const LABEL_LINE_HEIGHT = 1.2;
const LABEL_PADDING = 2;
/**
 * Colours repeat after the eighth: the slice at index 8 takes the first one again.
 */
const SLICE_COLOURS = [
  '#2f4e68',
  '#5b8db8',
  '#9cc3e0',
  '#c97b3d',
  '#e3b04b',
  '#6f9e5c',
  '#a05c7b',
  '#7d7d7d',
];
const DARK_THEME_SLICE_BORDER = '#1f2429';

/**
 * One context, made at the first measurement and kept for later ones; its canvas is never added to
 * the page.
 */
let measuring: CanvasRenderingContext2D | null = null;

/** The label box the plugin draws for these lines: their widest line and their height, with the padding. */
function labelBox(lines: string[]): { width: number; height: number } {
  measuring ??= document.createElement('canvas').getContext('2d');
  const fontFamily = getComputedStyle(document.body).fontFamily || 'sans-serif';
  let widest = 0;
  // Without a 2D context the text counts as 0 wide, so the box is just its padding, 4 pixels
  // across.
  if (measuring !== null) {
    measuring.font = `${LABEL_FONT_SIZE}px ${fontFamily}`;
    widest = Math.max(...lines.map((line) => measuring?.measureText(line).width ?? 0));
  }
  // Two lines come to 2 × 10.67 × 1.2 + 4, about 29.6 pixels high. The font size, line height and
  // padding are the constants given to the plugin, so the measured box keeps step with the drawn
  // one.
  return {
    width: widest + 2 * LABEL_PADDING,
    height: lines.length * LABEL_FONT_SIZE * LABEL_LINE_HEIGHT + 2 * LABEL_PADDING,
  };
}

function offsetFor(totals: readonly CategoryTotal[]) {
  return (context: Context): number => {
    const arc = context.chart.getDatasetMeta(0).data[context.dataIndex] as ArcElement | undefined;
    const total = totals[context.dataIndex];
    if (arc === undefined || total === undefined) return 0;
    // The true asks for the values the arc ends at, not those midway through its animation, so the
    // label is placed for the full-size pie.
    const { startAngle, endAngle, outerRadius } = arc.getProps(
      ['startAngle', 'endAngle', 'outerRadius'],
      true,
    );
    const box = labelBox(sliceLabel(total));
    // Angles are in radians, and their mean is the slice's middle line. With a radius of 100, a
    // middle angle of 0 and a box 60 wide, the push is 80 − 30 = 50.
    return labelOffset(outerRadius, (startAngle + endAngle) / 2, box.width, box.height);
  };
}

function pieConfiguration(totals: readonly CategoryTotal[], dark: boolean): ChartConfiguration<'pie'> {
  return {
    type: 'pie',
    data: {
      labels: totals.map(sliceName),
      datasets: [
        {
          data: totals.map((total) => total.TotalAmount),
          backgroundColor: totals.map((_, index) => SLICE_COLOURS[index % SLICE_COLOURS.length] ?? '#2f4e68'),
          borderColor: dark ? DARK_THEME_SLICE_BORDER : '#ffffff',
          borderWidth: 1,
        },
      ],
    },
    options: {
      // The area is sized by the page; the pie takes all of it and is not redrawn on resize.
      responsive: false,
      maintainAspectRatio: false,
      radius: '100%',
      layout: { padding: 0 },
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          display: true,
          anchor: 'start',
          align: 'end',
          offset: offsetFor(totals),
          clamp: false,
          clip: false,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          color: '#ffffff',
          font: { size: LABEL_FONT_SIZE, lineHeight: LABEL_LINE_HEIGHT },
          textAlign: 'center',
          padding: LABEL_PADDING,
          // The raw value is ignored in favour of the total at the same index; the returned array
          // becomes one line per item, the same lines that were measured.
          formatter: (_value, context) => {
            const total = totals[context.dataIndex];
            return total === undefined ? '' : sliceLabel(total);
          },
        },
      },
    },
  };
}

/** Draws the pie on a new canvas of the given size, in place of what the area held. */
export function drawPie(
  area: HTMLElement,
  totals: readonly CategoryTotal[],
  size: { width: number; height: number },
  dark: boolean,
): Chart<'pie'> {
  const canvas = document.createElement('canvas');
  // The chart is not responsive, so these attributes set its size.
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.setAttribute('role', 'img');
  // A canvas has no text of its own for a screen reader, so the label spells out the slices, such
  // as "Parking (3): 42, Tolls (1): 5".
  canvas.setAttribute(
    'aria-label',
    totals.map((total) => `${sliceName(total)}: ${total.TotalAmount}`).join(', '),
  );
  area.replaceChildren(canvas);
  // The caller must keep the chart and destroy it before drawing the next, as pie-chart.ts does.
  return new Chart(canvas, pieConfiguration(totals, dark));
}
