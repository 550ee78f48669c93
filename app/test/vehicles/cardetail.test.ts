/*
 * Opens the car detail screen for two cars and checks that tools, title and economy line belong to
 * the car now shown. Opening sets the route's car, begins a new opening and calls the screen's
 * handler, which asks the local service for data. The signed-in user merely drives car 8 but owns
 * car 9, and car 8 answers late, so one pair of records covers both the roles and the race between
 * replies. What depends on a reply is polled; what must change on opening is read at once.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareForBinding } from '../../src/core/data/binding';
import { qsPopulate } from '../../src/core/data/query';
import { beginOpening } from '../../src/core/nav/openings';
import { cardetailPage } from '../../src/vehicles/cardetail';
import { LATEST_ECONOMY_SLOT_ID, showLatestEconomy } from '../../src/vehicles/latest-economy-slot';
import { json } from '../support/local-service';
import { useLocalService } from './service-fixture';

const local = useLocalService('<section class="page" id="cardetail"></section>');

const SIGNED_IN_USER = 3;

function carRecord(
  id: number,
  ownerId: number,
  drivers: { Id: number; FirstName: string; LastName: string }[],
) {
  return {
    Id: id,
    Model: { Id: 1, Name: `Model ${id}`, Make: { Id: 1, Name: 'Make' } },
    RegistrationNumber: '',
    FuelType: 0,
    OdometerUnit: 0,
    EngineSize: 1.2,
    BatteryCapacity: null,
    Colour: '',
    RegistrationYear: null,
    OwnerId: ownerId,
    Drivers: drivers,
  };
}

/**
 * Keyed by text, because the id is cut out of the request's address as a string.
 */
const cars: Record<string, ReturnType<typeof carRecord>> = {
  '8': carRecord(8, 5, [
    { Id: 5, FirstName: 'Ben', LastName: '' },
    { Id: SIGNED_IN_USER, FirstName: 'Dana', LastName: 'Driver' },
  ]),
  '9': carRecord(9, SIGNED_IN_USER, [{ Id: SIGNED_IN_USER, FirstName: 'Dana', LastName: 'Driver' }]),
};

/** Car 8 answers slowly, so leaving it for car 9 lets car 9's reply come first. */
beforeEach(() => {
  localStorage.setItem('user', `#AppObject#${JSON.stringify({ Id: SIGNED_IN_USER, Guest: false })}`);
  local.service.answer((request, response) => {
    // The id sits in one of two groups, and the other is undefined: "/car/get/8" gives 8 from the
    // first, "carId=9" gives 9 from the second. Without a match the id is empty and no car is
    // found.
    const carId = /\/car\/get\/(\d+)|carId=(\d+)/.exec(request.url)?.slice(1).find(Boolean) ?? '';
    // Statistics are an empty list for either car, so no test depends on them.
    const payload = request.url.includes('/statistics') ? [] : cars[carId];
    setTimeout(() => json(response, 200, { Success: true, Payload: payload }), carId === '8' ? 120 : 0);
  });
  const section = document.getElementById('cardetail') as HTMLElement;
  // Rendered before the controller starts, as the fixture has just reset the section to empty
  // markup.
  render(cardetailPage.view, section);
  prepareForBinding(document);
  cardetailPage.controller?.onDocumentReady();
});

/** As navigation opens the screen: a new opening, then the screen's own handler. */
function open(carId: string): void {
  // The route's car is set first, since the handler is given no id and has to find it there.
  // Beginning the opening before the handler runs ties its requests to this opening and not to the
  // previous one.
  qsPopulate([['carId', carId]]);
  beginOpening('cardetail');
  cardetailPage.controller?.onPageBeforeChange();
}

const element = (id: string) => document.getElementById(id) as HTMLElement;
const title = () => document.querySelector('#cardetail .car-header__title')?.textContent;

describe('the car detail screen', () => {
  it("shows a driver who is not the owner who owns the car, the Remove button and not the owner's tools", async () => {
    open('8');
    await expect.poll(() => element('cardetail-car').hidden).toBe(false);
    expect(element('cardetail-owner-tools').hidden).toBe(true);
    expect(element('cardetail-driver-tools').hidden).toBe(false);
    expect(element('cardetail-driver-tools').textContent).toContain('Owned by Ben');
    // Polled separately, because the header is drawn on its own and may come later than the tools.
    await expect.poll(title).toBe('Make Model 8');
  });

  it("shows the owner's tools to the owner", async () => {
    open('9');
    await expect.poll(() => element('cardetail-car').hidden).toBe(false);
    expect(element('cardetail-owner-tools').hidden).toBe(false);
    expect(element('cardetail-driver-tools').hidden).toBe(true);
    await expect.poll(title).toBe('Make Model 9');
  });

  it('a slow reply for a car already left does not show on the next car', async () => {
    open('8');
    open('9');
    await expect.poll(title).toBe('Make Model 9');
    // Longer than car 8's 120 ms, so its reply has arrived by the time the title is read again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(title()).toBe('Make Model 9');
    // The tools are checked as well as the title: car 8's reply would have hidden them, as the
    // user does not own it.
    expect(element('cardetail-owner-tools').hidden).toBe(false);
  });

  it('keeps the latest-economy line of the car it belongs to and empties it for another', async () => {
    // The same element is read throughout, so the line has to be emptied in place and not by
    // replacing the slot.
    const slot = element(LATEST_ECONOMY_SLOT_ID);
    open('9');
    showLatestEconomy(9, html`<p data-car-id="9">Latest economy: 6.1 l/100km</p>`);
    open('9');
    // Opening the same car again keeps the line, even though it is a new opening.
    expect(slot.textContent).toContain('Latest economy');
    open('8');
    expect(slot.textContent?.trim()).toBe('');
    open('9');
    // Going back to car 9 does not restore the line; once emptied for another car it is gone until
    // shown anew.
    expect(slot.textContent?.trim()).toBe('');
    // The slot is lit-html's: a line for the next entry after it was emptied still shows.
    showLatestEconomy(9, html`<p data-car-id="9">Latest economy: 5.9 l/100km</p>`);
    expect(slot.textContent).toContain('5.9');
    await expect.poll(title).toBe('Make Model 9');
  });
});
