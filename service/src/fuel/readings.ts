import type { DayWindow } from '../core/calendar';
import type { UnitOfWork } from '../db/unit-of-work';
import { FuelRepository } from './repository';

interface FuelSpendingDay {
  day: string;
  isCharge: boolean;
  cost: number;
  distance: number;
}

/** What the fuel log tells other logs about a car, read in their unit of work when one is open. */
export class FuelReadings {
  private readonly repository: FuelRepository;

  constructor(work: UnitOfWork) {
    this.repository = new FuelRepository(work);
  }

  /**
   * Per day and kind (fill-ups, charges), what the entries whose distance counts (those with economy
   * figures) cost and the distance they cover, in the car's odometer unit; oldest first.
   */
  spendingByDay(carId: number, window: DayWindow): Promise<FuelSpendingDay[]> {
    return this.repository.spendingByDay(carId, window);
  }
}
