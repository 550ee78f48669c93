/** How far the chart keeps from the window's sides, and from its top and bottom together. */
const SIDE_MARGIN = 30;
const HEIGHT_MARGIN = 200;
const LOWEST_HEIGHT_LIMIT = 200;

/** The pie's area: the window's width less the margins, no taller than it is wide or than the window allows. */
export function pieChartSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const width = windowWidth - SIDE_MARGIN;
  const heightLimit = Math.max(windowHeight - HEIGHT_MARGIN, LOWEST_HEIGHT_LIMIT);
  return { width, height: Math.min(width, heightLimit) };
}
