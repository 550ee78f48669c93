import type { DayWindow } from '../core/calendar';
import type { UnitOfWork } from '../db/unit-of-work';
import { FuelRepository } from './repository';

/** What the fuel log tells other logs about a car, read in their unit of work when one is open. */
export class FuelReadings {
  private readonly repository: FuelRepository;

  constructor(work: UnitOfWork) {
    this.repository = new FuelRepository(work);
  }

  /**
   * The fuel cost of the entries dated within a window of days, and the distance those entries'
   * economy figures cover (in the car's odometer unit): a range of the day index.
   */
  async costAndDistance(
    carId: number,
    window: Required<DayWindow>,
  ): Promise<{ cost: number; distance: number }> {
    const sums = await this.repository.window(carId, window);
    return { cost: sums.cost, distance: sums.distance };
  }
}
