import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { geolocation } from './geolocation';
import { getDisplayAddress, getDisplayName, type LocationReference } from './location-text';
import { map } from './map';
import { createSearchList } from './search-list';

/** A form's location field pair: the hidden id field sent under its request name, and the name shown. */
export interface LocationFieldPair {
  idField: HTMLInputElement;
  nameField: HTMLInputElement;
}

const searchList = createSearchList();

/**
 * Fills the pair from the location as the service has it now (an entry's embedded copy may be out of
 * date); without a location it empties both at once. The fields fill when the reply arrives.
 */
function setLocationSelectField(
  options: LocationFieldPair & { location?: Pick<LocationReference, 'Id'> | null },
) {
  const { location, idField, nameField } = options;
  if (location === undefined || location === null) {
    idField.value = '';
    nameField.value = '';
    return;
  }
  app.ajax.call('locationGet', { query: { id: String(location.Id) } }, (reply) => {
    if (handleFailedResponse(reply) || !reply.Payload) {
      app.nav.back();
      return;
    }
    idField.value = String(reply.Payload.Id);
    nameField.value = getDisplayName(reply.Payload);
  });
}

/** The locations' part of the domain module. */
export const locations = {
  populate: searchList.populate,
  search: searchList.search,
  get recentlyAdded() {
    return searchList.recentlyAdded;
  },
  get _locations() {
    return searchList._locations;
  },
  getDisplayName,
  getDisplayAddress,
  setLocationSelectField,
};

export const locationMembers = { locations, map, geolocation };
