// What the locations domain offers the other screens: a form's location field pair and its wiring to
// the selection screen, and the display texts of a location.
export {
  wireLocationField,
  type LocationFieldName,
  type LocationFieldRequest,
  type LocationSelectRequest,
} from './location-field';
export { locationFieldPair } from './location-field-view';
export { getDisplayAddress, getDisplayName, type LocationReference } from './location-text';
export { locations } from './members';

declare module '../core/nav/page-registry' {
  interface PageRegistry {
    /** The menu's way to the user's locations (or to the first one). */
    locations: { load(replaceHistory?: boolean): void };
  }
}
