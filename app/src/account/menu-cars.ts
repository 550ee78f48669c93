import type { CarSummary } from '@motrova/protocol';
import { html } from 'lit-html';
import { rebindable } from '../core/data/binding';
import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';

/** The fields of a car record that the home menu shows. */
export type MenuCar = Pick<CarSummary, 'Id' | 'FuelType' | 'RegistrationNumber' | 'Model'>;

export function carTitle(car: MenuCar): string {
  return [car.Model.Make.Name, car.Model.Name].filter((name) => name !== '').join(' ');
}

/** Which log buttons the cars call for: a charge for plug-ins and electric cars, fuel for all but electric. */
export function logButtonsFor(cars: readonly MenuCar[]): { fuel: boolean; charge: boolean } {
  return {
    fuel: cars.some((car) => fuelTypeCanFuel(car.FuelType)),
    charge: cars.some((car) => fuelTypeCanCharge(car.FuelType)),
  };
}

export const menuCars = rebindable<readonly MenuCar[]>(
  'menu-cars-list',
  (list) =>
    html`<ul class="list">
      ${list.map(
        (car) =>
          html`<li>
            <a class="list__item" href=${`#cardetail?carId=${car.Id}`}>
              <span class="list__title" dir="auto">${carTitle(car)}</span>
              <span class="list__detail" dir="auto">${car.RegistrationNumber}</span>
              <span class="list__arrow" data-icon="right"></span>
            </a>
          </li>`,
      )}
    </ul>`,
);
