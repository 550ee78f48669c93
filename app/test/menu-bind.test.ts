/*
 * Checks what the menu shows after a record is bound over an earlier one, and that its buttons
 * open the right screens. Each test renders the real menu view into an empty section, binds or
 * clicks, and then reads the hidden flags or the recorded load calls. Starting from fresh markup
 * matters because the binding cases are about what a previous bind leaves behind.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareForBinding } from '../src/core/data/binding';
import { menuPage } from '../src/account/menu';
import type { MenuCar } from '../src/account/menu-cars';
import { pages } from '../src/pages';

/**
 * Makes one car for each fuel type, with ids and registration numbers counted from 1. An empty
 * array gives a user without cars.
 */
function user(fuelTypes: number[]): { Cars: MenuCar[] } {
  return {
    Cars: fuelTypes.map((fuelType, index) => ({
      Id: index + 1,
      FuelType: fuelType,
      RegistrationNumber: `REG ${index + 1}`,
      Model: { Id: 1, Name: 'Estate', Make: { Id: 1, Name: 'Ferro' } },
    })),
  };
}

/**
 * Reads the element's own hidden flag and not those of its ancestors, so a button inside a hidden
 * block can still count as visible.
 */
const visible = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;

function shown() {
  return {
    cars: visible('menu-cars'),
    loadingBox: visible('menu-cars-loading'),
    noCars: visible('menu-no-cars'),
    noCarsTip: visible('menu-no-cars-tip'),
    logButtons: visible('menu-log-buttons'),
    addFuel: visible('menu-add-fuel'),
    addCharge: visible('menu-add-charge'),
  };
}

/**
 * The state expected for one car of fuel type 1, which can be fuelled but not charged.
 */
const WITH_CARS = {
  cars: true,
  loadingBox: false,
  noCars: false,
  noCarsTip: false,
  logButtons: true,
  addFuel: true,
  addCharge: false,
};
/**
 * The two buttons inside the hidden block are left out, as their own flags do not matter then.
 * This is why the object is compared with toMatchObject and not toEqual.
 */
const WITHOUT_CARS = {
  cars: false,
  loadingBox: true,
  noCars: true,
  noCarsTip: true,
  // The log buttons' block is hidden as a whole.
  logButtons: false,
};

beforeEach(() => {
  document.body.innerHTML = '<section class="page" id="menu"></section>';
  render(menuPage.view, document.getElementById('menu') as HTMLElement);
  prepareForBinding();
  // The once-per-device welcome alert has been seen.
  localStorage.setItem('helpTip:NoCars', 'true');
});

// An accepted invitation binds a fresh record over whatever the menu showed before.
describe('binding a record over the one the menu shows', () => {
  it('a first car replaces the no-cars texts', () => {
    menuPage.controller?.bind?.(user([]));
    expect(shown()).toMatchObject(WITHOUT_CARS);
    menuPage.controller?.bind?.(user([1]));
    expect(shown()).toEqual(WITH_CARS);
    // Exactly one row shows that the second bind filled the list once.
    expect(document.querySelectorAll('#menu-cars-list .list__item')).toHaveLength(1);
  });

  it('losing the last car brings the no-cars texts back and hides the list', () => {
    menuPage.controller?.bind?.(user([1]));
    expect(shown()).toEqual(WITH_CARS);
    menuPage.controller?.bind?.(user([]));
    expect(shown()).toMatchObject(WITHOUT_CARS);
  });
});

describe("the menu's log buttons and locations link", () => {
  // The spies are wrapped in functions so that each is installed inside its own test. An empty
  // array means load gets no arguments; the fuel and charge buttons open the same page and differ
  // only in the charge option.
  it.each([
    ['menu-add-trip', () => vi.spyOn(pages.trip, 'load'), []],
    ['menu-add-fuel', () => vi.spyOn(pages.fuel, 'load'), []],
    ['menu-add-charge', () => vi.spyOn(pages.fuel, 'load'), [{ charge: true }]],
    ['menu-locations', () => vi.spyOn(pages.locations, 'load'), []],
  ] as const)('%s opens its screen through the screen’s own load', (id, spy, args) => {
    // The stub keeps the target screen from really loading. Comparing the whole list of calls
    // below also proves that there was just one.
    const load = spy().mockImplementation(() => undefined);
    pages.menu.onDocumentReady();
    document.getElementById(id)?.click();
    expect(load.mock.calls).toEqual([args]);
    load.mockRestore();
  });
});
