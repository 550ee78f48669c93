import { app } from '../core/app';
import { refillMenuIfShown } from './menu';
import { clearCache } from './session';

/**
 * From start-up on, a refusal may say that a car the cached user record still lists is gone (a
 * driver removed, a car handed on or deleted on another phone). Then the record goes, with whatever
 * else is cached of the user's cars, and the menu fills again, so no screen keeps offering a car
 * that every action refuses. What to make of a refusal loads with the first one.
 */
export function watchForRemovedCars(): void {
  app.ajax.onRefusal((refusal) => {
    void import('./removed-car-refusal').then(({ namesRemovedCar }) => {
      if (!namesRemovedCar(refusal)) return;
      clearCache();
      refillMenuIfShown();
    });
  });
}
