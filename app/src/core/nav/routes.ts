/** A route that names a car. */
interface CarRoute {
  carId: string | number;
}

/** A route without parameters. */
type NoParams = undefined;

/**
 * Every page id with the parameters its route takes. A page whose route gains a parameter says so
 * here, and every link to it must then give it.
 */
export interface RouteParams {
  welcome: NoParams;
  forgotpassword: NoParams;
  guest: NoParams;
  guestconvert: NoParams;
  register: { mode?: 'guest' };
  menu: NoParams;
  addcar: NoParams;
  editcar: CarRoute;
  cardetail: CarRoute;
  reminders: CarRoute;
  reminderadd: CarRoute;
  import: CarRoute;
  drivers: CarRoute;
  driveradd: CarRoute;
  fuel: { mode?: 'charge' };
  fuelstats: CarRoute;
  fuellog: CarRoute;
  fueledit: CarRoute;
  locationselect: CarRoute;
  /** The car of the selection that asked for the new location (empty otherwise); flags "1" or empty. */
  locationcreate: { carId: string | number; charge: '1' | ''; fuel: '1' | '' };
  locationupdate: { locationId: string | number };
  locationstats: NoParams;
  locations: NoParams;
  expense: NoParams;
  expenselog: CarRoute;
  /** The car of the expense, as the log opens it. */
  expenseedit: { carId?: string | number };
  expensecharts: CarRoute;
  expensestats: CarRoute;
  settings: NoParams;
  settingsaccount: NoParams;
  settingsprefs: NoParams;
  archived: NoParams;
  settingsreminders: NoParams;
  changepassword: NoParams;
  settingsapp: NoParams;
  settingsfuellog: NoParams;
  export: NoParams;
  trip: NoParams;
  triplog: CarRoute;
  tripedit: NoParams;
  tripstats: CarRoute;
  whycreateaccount: NoParams;
  privacy: NoParams;
  about: NoParams;
}

export type PageId = keyof RouteParams;

/** The parameters of a page's route: none, optional ones, or required ones. */
export type RouteArgs<P extends PageId> = RouteParams[P] extends undefined
  ? []
  : object extends RouteParams[P]
    ? [params?: RouteParams[P]]
    : [params: RouteParams[P]];

/** The route of a page for `app.nav.go`: `routeTo('cardetail', { carId })` is `cardetail?carId=4`. */
export function routeTo<P extends PageId>(page: P, ...[params]: RouteArgs<P>): string {
  const pairs = Object.entries((params ?? {}) as Record<string, string | number | undefined>).flatMap(
    ([name, value]) =>
      value === undefined ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length === 0 ? page : `${page}?${pairs.join('&')}`;
}

/** The same route as a link's `href`. */
export function hrefTo<P extends PageId>(page: P, ...params: RouteArgs<P>): string {
  return `#${routeTo(page, ...params)}`;
}
