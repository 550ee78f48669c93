/*
 * Draws the car header into a page area from a local service's replies, and checks both what
 * appears and what must not. A request goes out, its reply is matched to the opening of the screen
 * it was made for, and then the area's content is replaced. Success is awaited through the
 * callback; where nothing should happen, the tests wait for the request to be seen and then a
 * fixed time longer. The area starts with an earlier header, so untouched and replaced content can
 * be told apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CarRecord } from '../../src/vehicles/car-record';
import { beginOpening } from '../../src/core/nav/openings';
import { renderCarDetailHeader } from '../../src/vehicles/car-header';
import { json } from '../support/local-service';
import { seenPaths, useLocalService } from './service-fixture';

const local = useLocalService(
  '<section class="page" id="screen"><div id="area"><p>Earlier header</p></div></section>',
);

/**
 * The model name and registration contain markup on purpose: if either were inserted as HTML, an
 * img or b element would turn up in the area.
 */
const car = {
  Id: 8,
  Model: { Name: '<img src=x onerror=alert(1)>', Make: { Name: 'Škoda' } },
  RegistrationNumber: 'K <b>9</b>',
  FuelType: 0,
  OdometerUnit: 1,
  EngineSize: 1.4,
  Colour: 'Red',
  RegistrationYear: 2011,
  OwnerId: 1,
  Drivers: [],
};

beforeEach(() => {
  local.service.answer((_request, response) => json(response, 200, { Success: true, Payload: car }));
});

const area = () => document.getElementById('area') as HTMLElement;

/**
 * Settles only through onSuccess, so it suits replies that succeed; a refusal would leave the
 * promise pending until the test timed out.
 */
function draw(noWrapper?: boolean) {
  return new Promise<CarRecord>((resolve) =>
    renderCarDetailHeader({
      carId: 8,
      target: area(),
      ...(noWrapper ? { noWrapper } : {}),
      onSuccess: resolve,
    }),
  );
}

describe('the car header', () => {
  it("replaces the area's content with the car, its texts as plain text, inside the frame", async () => {
    const received = await draw();
    expect(received.Id).toBe(8);
    expect(seenPaths(local.service)).toEqual(['/api/car/get/8']);
    expect(area().textContent).not.toContain('Earlier header');
    expect(area().querySelector('.car-header-frame .car-header')).not.toBeNull();
    expect(area().querySelector('.car-header__title')?.textContent).toBe(
      'Škoda <img src=x onerror=alert(1)>',
    );
    expect(area().querySelector('.car-header__registration')?.textContent).toBe('K <b>9</b>');
    expect(area().querySelector('.car-header__summary')?.textContent).toBe('1.4 litre | Petrol | Red | 2011');
    // The text checks show that the characters survived; this one shows that they did not become
    // elements.
    expect(area().querySelector('img, b')).toBeNull();
  });

  it('leaves the frame out when asked, and draws the same block again on a second call', async () => {
    await draw(true);
    await draw(true);
    expect(area().querySelector('.car-header-frame')).toBeNull();
    // Exactly one block after two calls, so a redraw replaces the content and does not append to
    // it.
    expect(area().querySelectorAll('.car-header')).toHaveLength(1);
  });

  it('a refusal is silent and leaves the area as it was', async () => {
    local.service.answer((_request, response) =>
      json(response, 200, { Success: false, Message: 'No such car.' }),
    );
    renderCarDetailHeader({ carId: 8, target: area() });
    await expect.poll(() => local.service.seen.length).toBe(1);
    // A refusal gives no signal to wait for. The request has been seen by now, and the pause gives
    // its reply time to arrive and do harm if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(area().innerHTML).toBe('<p>Earlier header</p>');
    expect(local.alerts).toEqual([]);
  });

  it('a slow reply for an earlier opening of the screen does not cover the car asked for since', async () => {
    local.service.answer((request, response) => {
      // Takes the car id from the path: "/api/car/get/1?x" loses its query, and the last segment
      // gives 1.
      const id = Number(request.url.split('?')[0]?.split('/').pop());
      const reply = {
        Success: true,
        Payload: { ...car, Id: id, Model: { Name: `Model ${id}`, Make: { Name: 'Make' } } },
      };
      // Car 1 answers after 150 ms and car 2 at once, so the replies arrive in the opposite order
      // to the requests.
      setTimeout(() => json(response, 200, reply), id === 1 ? 150 : 0);
    });
    beginOpening('screen');
    renderCarDetailHeader({ carId: 1, target: area() });
    // The second opening makes the first request stale; both calls draw into the same area, so the
    // area alone could not tell them apart.
    beginOpening('screen');
    const second = await new Promise<CarRecord>((resolve) =>
      renderCarDetailHeader({ carId: 2, target: area(), onSuccess: resolve }),
    );
    expect(second.Id).toBe(2);
    await expect.poll(() => local.service.seen.length).toBe(2);
    // Outlasts the 150 ms delay, so the late reply for car 1 has come in before the title is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(area().querySelector('.car-header__title')?.textContent).toBe('Make Model 2');
  });
});
