import type { Reply, UserRecord } from '@motrova/protocol';
import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { carListLabel } from './car-names';
import type { CarSummary } from './car-record';
import { odometerUnitShortName } from './odometer-units';

/** The car last picked on each entry screen, in the order a removed car is looked for. */
export const SELECTED_CAR_KEYS = {
  fuel: 'selectedcar',
  charge: 'selectedcarcharge',
  expense: 'selectedcarexpense',
  trip: 'selectedcartrip',
} as const;

type ElementRef<E extends Element> = E | string;

function resolve<E extends Element>(ref: ElementRef<E>): E | null {
  return typeof ref === 'string' ? document.querySelector<E>(ref) : ref;
}

interface CarSelectOptions {
  selector: ElementRef<HTMLSelectElement>;
  /** Only cars that take fuel. */
  fuelOnly?: boolean;
  /** Only cars that can be charged. */
  chargeOnly?: boolean;
  /** Receives the whole `/user/get` reply once the list is filled. */
  onSuccess?: (reply: Reply<UserRecord>) => void;
}

function listedCars(cars: readonly CarSummary[], options: CarSelectOptions): CarSummary[] {
  return cars.filter(
    (car) =>
      !(options.fuelOnly && !fuelTypeCanFuel(car.FuelType)) &&
      !(options.chargeOnly && !fuelTypeCanCharge(car.FuelType)),
  );
}

/** Fills an entry screen's car list with the user's cars; a failed reply leaves the list as it was. */
export function populateCarSelectList(options: CarSelectOptions): void {
  app.ajax.call(
    'userGet',
    {},
    (reply) => {
      if (handleFailedResponse(reply)) return;
      const list = resolve(options.selector);
      if (list === null) return;
      const entries = listedCars(reply.Payload?.Cars ?? [], options).map((car) => {
        const option = document.createElement('option');
        option.value = String(car.Id);
        option.textContent = carListLabel(car);
        option.dataset.odometerUnit = String(car.OdometerUnit);
        return option;
      });
      list.replaceChildren(...entries);
      options.onSuccess?.(reply);
    },
    { critical: true },
  );
}

/** Names an odometer or distance field after the unit of the chosen car, in miles when none is chosen. */
export function evalOdometerUnit(
  list: ElementRef<HTMLSelectElement>,
  field: ElementRef<HTMLInputElement>,
  suffix = '',
  prefix = 'Odometer',
): void {
  const selected = resolve(list)?.selectedOptions[0];
  const unit = odometerUnitShortName(Number(selected?.dataset.odometerUnit));
  const input = resolve(field);
  if (input !== null) input.placeholder = `${prefix} (${unit})${suffix}`;
}
