import { app } from '../core/app';
import { SELECTED_CAR_KEYS } from './selected-car-keys';

/** Forgets a removed car as an entry screen's choice: only the first key that holds it, as the screens expect. */
export function clearSelectedCar(carId: string | number): void {
  const id = String(carId);
  for (const key of Object.values(SELECTED_CAR_KEYS)) {
    if (app.data.getValue(key) === id) {
      app.data.removeValue(key);
      return;
    }
  }
}
