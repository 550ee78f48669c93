import { fuelTypeHasBattery, fuelTypeHasEngine } from '@motrova/protocol/constants';
import { html, render } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { openingAt } from '../core/page-kit';
import { carDisplayName } from './car-names';
import type { CarRecord } from './car-record';
import { fuelTypeName } from './fuel-types';

/** What the summary line reads; any of it but the fuel type may be missing. */
type SizedCar = Pick<CarRecord, 'FuelType'> &
  Partial<Pick<CarRecord, 'EngineSize' | 'BatteryCapacity' | 'Colour' | 'RegistrationYear'>>;

function present(value: number | string | null | undefined): value is number | string {
  return value !== null && value !== undefined && value !== '';
}

/** The size as the fuel type measures it; a size the service did not send is left out. */
function sizeText(car: SizedCar): string {
  const litres = present(car.EngineSize) ? `${car.EngineSize} litre` : null;
  const kilowattHours = present(car.BatteryCapacity) ? `${car.BatteryCapacity} kWh` : null;
  const parts = [
    fuelTypeHasEngine(car.FuelType) ? litres : null,
    fuelTypeHasBattery(car.FuelType) ? kilowattHours : null,
  ];
  return parts.filter((part) => part !== null).join(' + ');
}

/** "1.6 litre | Petrol | Blue | 2015": size, fuel type, then colour and year when the car has them. */
export function carSummaryLine(car: SizedCar): string {
  return [sizeText(car), fuelTypeName(car.FuelType), car.Colour, car.RegistrationYear]
    .filter(present)
    .map(String)
    .join(' | ');
}

function carHeaderView(car: CarRecord, noWrapper = false) {
  const block = html`<div class="car-header">
    <h1 class="car-header__title" dir="auto">${carDisplayName(car)}</h1>
    <div class="car-header__facts">
      <span class="car-header__registration" dir="auto">${car.RegistrationNumber ?? ''}</span>
      <span class="car-header__summary">${carSummaryLine(car)}</span>
    </div>
  </div>`;
  return noWrapper ? block : html`<div class="card car-header-frame">${block}</div>`;
}

export interface CarHeaderOptions {
  carId: number | string;
  /** The calling screen's header area; its content is replaced. */
  target: Element | null;
  /** The car detail screen has its own frame. */
  noWrapper?: boolean;
  onSuccess?: (car: CarRecord) => void;
}

/** Draws the car's header into the screen's header area; a failure leaves the area as it was. */
export function renderCarDetailHeader(options: CarHeaderOptions): void {
  // A cached reply for a later opening can overtake this one, still on the network.
  const opening = options.target === null ? null : openingAt(options.target);
  app.ajax.call(
    'carGet',
    { params: { carId: String(options.carId) } },
    (reply) => {
      if (handleFailedResponse(reply, true) || !reply.Payload || options.target === null) return;
      if (opening?.live === false) return;
      // A fresh container, so earlier content of the area (bound or not) is replaced, not appended to.
      const container = document.createElement('div');
      render(carHeaderView(reply.Payload, options.noWrapper), container);
      options.target.replaceChildren(...container.childNodes);
      options.onSuccess?.(reply.Payload);
    },
    { noLoader: true },
  );
}
