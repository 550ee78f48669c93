/*
 * Checks how a location name field is paired with the hidden field that holds its id, and how such
 * a pair is emptied. Each test writes its own markup into the document and looks the inputs up by
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../src/core/app';
import { fieldPairOf } from '../../src/locations/location-field';
import { locations } from '../../src/locations/members';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole body and returns a lookup by id. The cast hides a null, so a mistyped id
 * shows up only when the result is used.
 */
function form(markup: string) {
  document.body.innerHTML = markup;
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;
  return input;
}

describe('a location field pair', () => {
  it('is found by the id its mark names, or else by the hidden field before the name field', () => {
    const input = form(`<input type="hidden" id="trip-origin-id" name="OriginId" />
      <input type="hidden" id="trip-destination-id" name="DestinationId" />
      <label for="trip-origin">Origin</label><input id="trip-origin" data-opens-location-select="trip-origin-id" />
      <input id="trip-destination" data-opens-location-select="" />`);
    expect(fieldPairOf(input('trip-origin'))?.idField.id).toBe('trip-origin-id');
    // The mark is empty here, so the nearest hidden field before the input is taken:
    // trip-destination-id, not trip-origin-id, although another input stands between them.
    expect(fieldPairOf(input('trip-destination'))?.idField.id).toBe('trip-destination-id');
    expect(fieldPairOf(form('<input id="alone" data-opens-location-select />')('alone'))).toBeNull();
  });

  it('is emptied without a request when the entry names no location', () => {
    const input = form(
      '<input type="hidden" id="pair-id" value="7" /><input id="pair" value="Shell, Reading" />',
    );
    // The spy is there to show that clearing needs nothing from the service: null and undefined
    // both empty the two fields on the spot.
    const call = vi.spyOn(app.ajax, 'call');
    for (const location of [null, undefined]) {
      locations.setLocationSelectField({ location, idField: input('pair-id'), nameField: input('pair') });
      expect([input('pair-id').value, input('pair').value]).toEqual(['', '']);
    }
    expect(call).not.toHaveBeenCalled();
  });
});
