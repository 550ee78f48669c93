import type { CategoryTotal } from '@motrova/protocol';
import { pieChartSize } from './chart-size';

/** The chart library is fetched the first time a chart is drawn, so the app starts without it. */
type Drawing = typeof import('./pie-drawing');
let drawing: Promise<Drawing> | undefined;

interface DrawnChart {
  destroy(): void;
}

let current: DrawnChart | null = null;

/** Removes the chart drawn last, if any, and empties its area. */
export function clearExpenseChart(area: HTMLElement): void {
  current?.destroy();
  current = null;
  area.replaceChildren();
  area.style.width = '';
  area.style.height = '';
}

/**
 * The pie of the expenses by category into the chart area: one slice per total in the order given,
 * sized from the window when it is drawn. Resolves once the chart is on the screen.
 */
export async function plotExpenseCharts(
  totals: readonly CategoryTotal[],
  area: HTMLElement,
  dark: boolean,
): Promise<void> {
  clearExpenseChart(area);
  const size = pieChartSize(window.innerWidth, window.innerHeight);
  area.style.width = `${size.width}px`;
  area.style.height = `${size.height}px`;
  drawing ??= import('./pie-drawing').catch((error: unknown) => {
    // A failed fetch is tried again at the next press.
    drawing = undefined;
    throw error;
  });
  const { drawPie } = await drawing;
  // A press made while the library was loading may have drawn in the meantime.
  current?.destroy();
  current = drawPie(area, totals, size, dark);
}
