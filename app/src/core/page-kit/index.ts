// The page toolkit: what every domain's screens are built with.
export { byId, formById, inputById, onTap, option, selectById, show, textAreaById } from './elements';
// The labelled field is imported from './field' itself, so that it loads with the forms, not the first page.
export { fillForm, formFields, switchesOn, type FillValues } from './form';
export { inFlight, type InFlightGuard } from './in-flight';
export { loaderImage } from './loader';
export { routeCarId } from './route-car';
export { latestOnly, openingAt, openingOf, type LatestOnly, type OpeningToken } from '../nav/openings';
export {
  barGuests,
  guestBarredController,
  provideSession,
  sessionPort,
  type SessionPort,
} from './session-port';
export { finishWrite, write, type AfterWrite, type FinishOptions } from './finish';
export { hrefTo, routeTo, type PageId, type RouteArgs, type RouteParams } from '../nav/routes';
