/** A figure as the statistics show it: groups of three digits, a point and the given decimals. */
export function formatFigure(value: number, places: number): string {
  const [whole = '0', fraction] = value.toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
