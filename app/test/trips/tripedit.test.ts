/*
 * Drives the trip edit screen through its controller against a local HTTP service, and reads the
 * outcome from the rendered fields. Loading a trip starts requests whose replies fill the category
 * list and the places, so those results are polled for, while resets that must happen at once are
 * checked straight after the load. Several cases load a second trip into the same screen to show
 * that nothing is left over from the first.
 */
import type { TripRecord } from '@motrova/protocol';
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareForBinding } from '../../src/core/data/binding';
import { tripeditScreen } from '../../src/trips/tripedit';
import { json } from '../support/local-service';
import { useLocalService } from '../vehicles/service-fixture';

/**
 * Called before the setup below so that its own hooks run first: they clear the store and reset
 * the markup, which would otherwise wipe the user and the rendered view.
 */
const local = useLocalService('<section class="page" id="tripedit"></section>');

const CAR = 7;

function trip(category: TripRecord['Category']): TripRecord {
  return {
    Id: 1,
    CarId: CAR,
    Timestamp: '2026-03-09T00:00:00',
    User: 'Dana Driver',
    Category: category,
    Distance: 42,
    Odometer: null,
    Origin: { Id: 4, Name: 'Home' },
    Destination: null,
    FuelCost: 0,
    TotalCost: 0,
    Notes: '',
    CanEdit: true,
  };
}

const screen = () => tripeditScreen.controller;

const element = (id: string) => document.getElementById(id) as HTMLElement;
const list = () => element('tripedit-category') as HTMLSelectElement;
const warning = () => element('tripedit-category-gone');

beforeEach(() => {
  localStorage.setItem('user', `#AppObject#${JSON.stringify({ Id: 3, Guest: false })}`);
  // A location request gets one place; any other request gets the car's categories, where 11 is
  // the only id on offer.
  local.service.answer((request, response) =>
    json(response, 200, {
      Success: true,
      Payload: request.url.startsWith('/api/location/')
        ? { Id: 4, Name: 'Home', Street: '1 High Street', Town: null, HasFuelling: true, HasCharging: false }
        : [{ CarId: CAR, Categories: [{ Id: 11, Name: 'Business' }] }],
    }),
  );
  // The fields must exist before binding is prepared and the controller is told that the document
  // is ready.
  render(tripeditScreen.view, element('tripedit'));
  prepareForBinding(document);
  screen().onDocumentReady();
});

describe('the trip edit screen', () => {
  it('tells of a category that has gone, and not for the next trip edited', async () => {
    screen().load(trip({ Id: 99, Name: 'Gone' }));
    // Category 99 is not among those received, so the warning can appear only after the reply.
    await expect.poll(() => warning().hidden).toBe(false);
    expect(list().value).toBe('');
    expect([...list().options].map((entry) => entry.text)).toEqual([
      'Category...',
      'Business',
      'Enter name...',
    ]);

    screen().load(trip({ Id: 11, Name: 'Business' }));
    // Not polled: the old warning must go as soon as the next trip loads. The check is repeated
    // once the list is filled, since the reply must not bring it back.
    expect(warning().hidden).toBe(true);
    await expect.poll(() => list().value).toBe('11');
    expect(warning().hidden).toBe(true);
  });

  it('a trip without a category shows the warning too; the location pairs show the places as they are now', async () => {
    screen().load(trip(null));
    await expect.poll(() => warning().hidden).toBe(false);
    // The trip holds just the name Home; the street comes from the location reply, so the text has
    // to be waited for.
    await expect
      .poll(() => (element('tripedit-origin') as HTMLInputElement).value)
      .toBe('Home, 1 High Street');
    expect((element('tripedit-origin-id') as HTMLInputElement).value).toBe('4');
    // A trip without a destination leaves the id empty, not "null" or "0".
    expect((element('tripedit-destination-id') as HTMLInputElement).value).toBe('');
  });

  it('"Enter name..." shows the name field, and the next trip edited shows the list again', async () => {
    screen().load(trip({ Id: 11, Name: 'Business' }));
    await expect.poll(() => list().value).toBe('11');
    list().value = '0';
    // Setting the value from script fires no change event, so the test sends one as a user's
    // choice would.
    list().dispatchEvent(new Event('change'));
    // Each field shows and hides with its label.
    expect(element('tripedit-category-field').hidden).toBe(true);
    expect(element('tripedit-category-name-field').hidden).toBe(false);

    screen().load(trip({ Id: 11, Name: 'Business' }));
    // Checked without waiting: the list returns on loading, before any reply.
    expect(element('tripedit-category-field').hidden).toBe(false);
    expect(element('tripedit-category-name-field').hidden).toBe(true);
  });
});
