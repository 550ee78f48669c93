/*
 * Checks which log buttons a set of cars calls for and how a car's title is put together. Both
 * functions take plain data, so no document is needed.
 */
import { describe, expect, it } from 'vitest';
import { carTitle, logButtonsFor, type MenuCar } from '../src/account/menu-cars';

/**
 * The id is derived from the fuel type, plus one so that type 0 does not get the id 0.
 */
const car = (FuelType: number, make = 'Toyota', model = 'Corolla'): MenuCar => ({
  Id: FuelType + 1,
  FuelType,
  RegistrationNumber: '',
  Model: { Id: 1, Name: model, Make: { Id: 1, Name: make } },
});

describe('the log buttons the cars call for', () => {
  // A button appears as soon as one car needs it: the electric car (6) asks for charge and the
  // diesel (1) for fuel, so together they get both. A plug-in hybrid (5) asks for both alone.
  const cases: { cars: MenuCar[]; fuel: boolean; charge: boolean; what: string }[] = [
    { what: 'one electric car', cars: [car(6)], fuel: false, charge: true },
    { what: 'one plug-in hybrid', cars: [car(5)], fuel: true, charge: true },
    { what: 'one petrol car', cars: [car(0)], fuel: true, charge: false },
    { what: 'a hybrid that cannot be plugged in', cars: [car(4)], fuel: true, charge: false },
    { what: 'an electric car and a diesel', cars: [car(6), car(1)], fuel: true, charge: true },
    { what: 'no cars', cars: [], fuel: false, charge: false },
  ];
  for (const { what, cars, fuel, charge } of cases) {
    it(`${what}: fuel ${fuel ? 'yes' : 'no'}, charge ${charge ? 'yes' : 'no'}`, () => {
      expect(logButtonsFor(cars)).toEqual({ fuel, charge });
    });
  }
});

describe('the title of a car row', () => {
  // The space belongs to the join, so an empty make gives "Model 3" without a leading space, and
  // two empty names give an empty string.
  it('joins the make and the model, leaving out an empty name', () => {
    expect(carTitle(car(0))).toBe('Toyota Corolla');
    expect(carTitle(car(0, '', 'Model 3'))).toBe('Model 3');
    expect(carTitle(car(0, '', ''))).toBe('');
  });
});
