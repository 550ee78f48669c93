/*
 * Checks small rules about a car: the names and abilities that go with fuel and odometer codes,
 * the header's summary line, who counts as the owner, and which remembered choice is dropped for a
 * removed car. The first three groups work on values passed in and need no setup. The last works
 * on localStorage, so it clears the storage before each case and compares everything left in it
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { carSummaryLine } from '../../src/vehicles/car-header';
import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';
import { fuelTypeName } from '../../src/vehicles/fuel-types';
import { odometerUnitName } from '../../src/vehicles/odometer-units';
import { ownershipView } from '../../src/vehicles/ownership';
import { clearSelectedCar } from '../../src/vehicles/remembered-cars';

describe('fuel types', () => {
  // Code 5 is the one that takes both fuel and a charge, and 6 the one that takes no fuel; a
  // hybrid, code 4, cannot be charged. The unlisted code 9 is named Unknown but still treated as a
  // car that takes fuel.
  it.each([
    [0, 'Petrol', true, false],
    [1, 'Diesel', true, false],
    [2, 'LPG', true, false],
    [3, 'Biodiesel', true, false],
    [4, 'Hybrid', true, false],
    [5, 'PHEV', true, true],
    [6, 'Electric', false, true],
    [9, 'Unknown', true, false],
  ])('code %i is %s, takes fuel %s, can be charged %s', (code, name, canFuel, canCharge) => {
    expect([fuelTypeName(code), fuelTypeCanFuel(code), fuelTypeCanCharge(code)]).toEqual([
      name,
      canFuel,
      canCharge,
    ]);
  });

  it('odometer units: kilometres for 1 and miles for anything else', () => {
    expect([0, 1, 2, -1].map(odometerUnitName)).toEqual(['miles', 'kilometres', 'miles', 'miles']);
  });
});

describe("the car header's summary line", () => {
  // The fuel type picks the sizes: the engine for fuel, the battery for charging, and both joined
  // by " + " for a PHEV. An electric car with engine size 2 and battery 75 thus starts with "75
  // kWh". Parts that are absent, null or empty are left out together with their separator.
  it.each([
    [
      'petrol with colour and year',
      { FuelType: 0, EngineSize: 1.6, Colour: 'Blue', RegistrationYear: 2015 },
      '1.6 litre | Petrol | Blue | 2015',
    ],
    [
      'electric',
      { FuelType: 6, EngineSize: 2, BatteryCapacity: 75, Colour: 'White' },
      '75 kWh | Electric | White',
    ],
    [
      'plug-in hybrid without colour and year',
      { FuelType: 5, EngineSize: 1.5, BatteryCapacity: 10.4, Colour: '', RegistrationYear: null },
      '1.5 litre + 10.4 kWh | PHEV',
    ],
    [
      'diesel with the battery ignored',
      { FuelType: 1, EngineSize: 2, BatteryCapacity: 9 },
      '2 litre | Diesel',
    ],
    [
      'a size the service did not send',
      { FuelType: 5, EngineSize: null, BatteryCapacity: 8.8 },
      '8.8 kWh | PHEV',
    ],
    ['no size at all', { FuelType: 0, RegistrationYear: 1999 }, 'Petrol | 1999'],
  ])('%s', (_name, car, line) => {
    expect(carSummaryLine(car)).toBe(line);
  });
});

describe('who owns a car', () => {
  // Ben's empty last name shows that no space is left behind: the owner reads "Ben", not "Ben ".
  const drivers = [
    { Id: 1, FirstName: 'Ann', LastName: 'Owner' },
    { Id: 2, FirstName: 'Ben', LastName: '' },
    { Id: 3, FirstName: 'Cy', LastName: null },
  ];
  // The owner id may be text: "2" matches user 2. The name is empty when the user is the owner and
  // also when the owner is not among the drivers, so isOwner is needed to tell the two apart. Of
  // two drivers with id 1 the later wins, and "Annie" replaces "Ann Owner".
  it.each([
    ['the user, compared by value', { OwnerId: '2', Drivers: drivers }, 2, { isOwner: true, ownerName: '' }],
    [
      'another driver with a last name',
      { OwnerId: 1, Drivers: drivers },
      3,
      { isOwner: false, ownerName: 'Ann Owner' },
    ],
    [
      'an owner without a last name',
      { OwnerId: 2, Drivers: drivers },
      1,
      { isOwner: false, ownerName: 'Ben' },
    ],
    [
      'an owner missing from the drivers',
      { OwnerId: 9, Drivers: drivers },
      1,
      { isOwner: false, ownerName: '' },
    ],
    [
      'the last matching driver wins',
      { OwnerId: 1, Drivers: [...drivers, { Id: 1, FirstName: 'Annie' }] },
      3,
      { isOwner: false, ownerName: 'Annie' },
    ],
  ])('%s', (_name, car, userId, view) => {
    expect(ownershipView(car, userId)).toEqual(view);
  });
});

describe('forgetting a removed car as a remembered choice', () => {
  beforeEach(() => localStorage.clear());

  // The keys are searched in a fixed order that ends at the first match: with 5 in both
  // selectedcar and selectedcarexpense, just selectedcar is removed.
  it.each([
    [
      'only the first key that holds it',
      { selectedcar: '5', selectedcarexpense: '5' },
      { selectedcarexpense: '5' },
    ],
    [
      'a later key when the earlier ones hold other cars',
      { selectedcar: '4', selectedcartrip: '5' },
      { selectedcar: '4' },
    ],
    ['nothing when no key holds it', { selectedcarcharge: '6' }, { selectedcarcharge: '6' }],
  ])('%s', (_name, stored, left) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The id is passed as a number while storage holds text, so 5 has to match "5".
    clearSelectedCar(5);
    // Rebuilds the whole storage as an object, so a key removed by mistake fails the test as
    // surely as one left over.
    expect(
      Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
    ).toEqual(left);
  });
});
