import archive from 'feather-icons/dist/icons/package.svg?raw';
import arrowDown from 'feather-icons/dist/icons/arrow-down.svg?raw';
import arrowLeft from 'feather-icons/dist/icons/arrow-left.svg?raw';
import arrowRight from 'feather-icons/dist/icons/arrow-right.svg?raw';
import award from 'feather-icons/dist/icons/award.svg?raw';
import barChart2 from 'feather-icons/dist/icons/bar-chart-2.svg?raw';
import calendar from 'feather-icons/dist/icons/calendar.svg?raw';
import check from 'feather-icons/dist/icons/check.svg?raw';
import download from 'feather-icons/dist/icons/download.svg?raw';
import droplet from 'feather-icons/dist/icons/droplet.svg?raw';
import edit2 from 'feather-icons/dist/icons/edit-2.svg?raw';
import home from 'feather-icons/dist/icons/home.svg?raw';
import info from 'feather-icons/dist/icons/info.svg?raw';
import list from 'feather-icons/dist/icons/list.svg?raw';
import logOut from 'feather-icons/dist/icons/log-out.svg?raw';
import mapPin from 'feather-icons/dist/icons/map-pin.svg?raw';
import percent from 'feather-icons/dist/icons/percent.svg?raw';
import pieChart from 'feather-icons/dist/icons/pie-chart.svg?raw';
import plus from 'feather-icons/dist/icons/plus.svg?raw';
import power from 'feather-icons/dist/icons/power.svg?raw';
import search from 'feather-icons/dist/icons/search.svg?raw';
import settings from 'feather-icons/dist/icons/settings.svg?raw';
import thumbsUp from 'feather-icons/dist/icons/thumbs-up.svg?raw';
import trendingUp from 'feather-icons/dist/icons/trending-up.svg?raw';
import upload from 'feather-icons/dist/icons/upload.svg?raw';
import users from 'feather-icons/dist/icons/users.svg?raw';
import x from 'feather-icons/dist/icons/x.svg?raw';
import zap from 'feather-icons/dist/icons/zap.svg?raw';

/** Only these Feather icons are bundled, each under the app's own id. */
const sources = {
  edit: edit2,
  calendar,
  drivers: users,
  import: download,
  export: upload,
  log: list,
  stats: percent,
  plus,
  location: mapPin,
  settings,
  logout: logOut,
  thumbsup: thumbsUp,
  x,
  power,
  chart: barChart2,
  trending: trendingUp,
  award,
  info,
  check,
  archive,
  back: arrowLeft,
  home,
  down: arrowDown,
  search,
  right: arrowRight,
  droplet,
  zap,
  pie: pieChart,
} as const;

type IconId = keyof typeof sources;

/** Drawn at 16 by 16 on Feather's 24-unit grid, in the current text colour. */
function sized(svg: string): string {
  // Each replace changes only the first match, which is in the opening `svg` tag. The `viewBox`
  // keeps its 24 units, so the drawing scales: 12 units come out as 8 pixels. The added attributes
  // keep the icon from screen readers and out of the tab order.
  return svg
    .replace('width="24"', 'width="16"')
    .replace('height="24"', 'height="16"')
    .replace('<svg ', '<svg aria-hidden="true" focusable="false" ');
}

export function get(id: string): string {
  // The own-key test keeps inherited names such as `toString` from passing as icons; an unknown id
  // gives empty text.
  return Object.hasOwn(sources, id) ? sized(sources[id as IconId]) : '';
}

/** Fills every icon placeholder (`data-icon`) inside the container, or in the whole document. */
export function init(container: ParentNode = document): void {
  // Matches descendants only: a `data-icon` on the container itself is not filled.
  for (const placeholder of container.querySelectorAll<HTMLElement>('[data-icon]')) {
    // Replaces whatever the placeholder held, so a repeated run does not add a second icon.
    placeholder.innerHTML = get(placeholder.dataset.icon ?? '');
  }
}

export const icons = { get, init };
