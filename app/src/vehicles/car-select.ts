import type { Reply, UserRecord } from '@motrova/protocol';
import { fuelTypeCanCharge, fuelTypeCanFuel } from '@motrova/protocol/constants';
import { handleFailedResponse } from '../account/exports';
import { html, type TemplateResult } from 'lit-html';
import { app } from '../core/app';
import { setFieldLabel } from '../core/page-kit/field';
import { carListLabel } from './car-names';
import type { CarSummary } from './car-record';
import { odometerUnitShortName } from './odometer-units';
export { SELECTED_CAR_KEYS } from './selected-car-keys';

type ElementRef<E extends Element> = E | string;

function resolve<E extends Element>(ref: ElementRef<E>): E | null {
  return typeof ref === 'string' ? document.querySelector<E>(ref) : ref;
}

export interface CarSelectOptions {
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
  if (input === null) return;
  const text = `${prefix} (${unit})${suffix}`;
  input.placeholder = text;
  setFieldLabel(input.id, text);
}

/** An entry screen's car list: labelled "Car", in a block (`${id}-field`) that hides for a user with one car. */
export function carPickerView(id: string, name: string): TemplateResult {
  return html`<div class="field" id=${`${id}-field`}>
    <label for=${id}>Car</label>
    <select id=${id} name=${name}></select>
  </div>`;
}

export interface CarPickerOptions {
  id: string;
  /** The key of the car last chosen on this screen (`SELECTED_CAR_KEYS`). */
  remembered: () => string;
  fuelOnly?: boolean;
  chargeOnly?: boolean;
  /** Runs once the list is filled and its car chosen. */
  onFilled?: (list: HTMLSelectElement, reply: Reply<UserRecord>) => void;
}

/**
 * Fills the picker with the user's cars and chooses the one last chosen there, else the first; the
 * list is hidden when the user has exactly one car (it is still sent).
 */
export function fillCarPicker(options: CarPickerOptions): void {
  const list = document.getElementById(options.id);
  if (!(list instanceof HTMLSelectElement)) return;
  populateCarSelectList({
    selector: list,
    ...(options.fuelOnly ? { fuelOnly: true } : {}),
    ...(options.chargeOnly ? { chargeOnly: true } : {}),
    onSuccess: (reply) => {
      const remembered = app.data.getValue(options.remembered());
      if (typeof remembered === 'string' || typeof remembered === 'number') list.value = String(remembered);
      if (list.selectedIndex < 0 && list.options.length > 0) list.selectedIndex = 0;
      const block = document.getElementById(`${options.id}-field`);
      if (block !== null) block.hidden = (reply.Payload?.Cars.length ?? 0) === 1;
      options.onFilled?.(list, reply);
    },
  });
}

/** Remembers the car chosen in the picker under the screen's key, then tells the screen. */
export function onCarPicked(id: string, remembered: () => string, changed?: (carId: string) => void): void {
  const list = document.getElementById(id);
  if (!(list instanceof HTMLSelectElement)) return;
  list.addEventListener('change', () => {
    app.data.setValue(remembered(), list.value);
    changed?.(list.value);
  });
}
