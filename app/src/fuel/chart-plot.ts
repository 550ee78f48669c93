import Dygraph from 'dygraphs';
import 'dygraphs/dist/dygraph.css';
import { formatDate } from '../core/utils/format';

const LIGHT = { axis: '#000', series: '#2f4e68' };
const DARK = { axis: '#ccc', series: '#fff' };

/**
 * A filled time-series line with the library's own touch gestures: pinch to zoom, drag to pan,
 * double-tap to reset. The legend is our own text, so no inline style reaches the page.
 */
export function drawTimeSeries(
  area: HTMLElement,
  points: readonly [Date, number][],
  valueLabel: string,
  dark: boolean,
): Dygraph {
  const colours = dark ? DARK : LIGHT;
  return new Dygraph(
    area,
    points.map(([date, value]) => [date, value]),
    {
      labels: ['Date', valueLabel],
      fillGraph: true,
      axisLabelFontSize: 12,
      axisLineColor: colours.axis,
      colors: [colours.series],
      axes: { y: { axisLabelWidth: 40 } },
      legendFormatter: (data) => {
        const [series] = data.series;
        if (data.x === undefined || series?.y === undefined) return '';
        const text = document.createElement('span');
        text.textContent = `${formatDate(new Date(data.x))}: ${series.yHTML ?? String(series.y)}`;
        return text.outerHTML;
      },
    },
  );
}
