import { STATISTIC_TYPES, type StatisticRecord } from '@motrova/protocol';
import type { CarRow, VehicleService } from '../vehicles/exports';

/** A log's share of a car's overall figures; `position` orders the shares on the car's page. */
export interface CarFigures {
  position: number;
  figures(car: CarRow): Promise<StatisticRecord[]>;
}

/**
 * A car's overall figures, in display order. Each log hands in its own share, so this service
 * knows none of them; a car without entries has none.
 */
export class StatisticsService {
  private readonly shares: CarFigures[] = [{ position: 0, figures: async (car) => odometerFigures(car) }];

  constructor(private readonly vehicles: VehicleService) {}

  contribute(share: CarFigures): void {
    this.shares.push(share);
    this.shares.sort((a, b) => a.position - b.position);
  }

  async carStatistics(userId: number, carId: number): Promise<StatisticRecord[]> {
    const { car } = await this.vehicles.access(userId, carId);
    const parts = await Promise.all(this.shares.map((share) => share.figures(car)));
    return parts.flat();
  }
}

function odometerFigures(car: CarRow): StatisticRecord[] {
  if (car.odometer_current <= 0) return [];
  return [{ Name: 'Odometer', Value: car.odometer_current, Type: STATISTIC_TYPES.number }];
}
