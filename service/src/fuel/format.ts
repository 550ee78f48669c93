import { roundTo } from '../core/money';

/** A figure as the statistics show it: groups of three digits, a point and the given decimals. */
export function formatFigure(value: number, places: number): string {
  // Rounded first, half up on the decimal value, so toFixed only writes the digits.
  const [whole = '0', fraction] = roundTo(value, places).toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
