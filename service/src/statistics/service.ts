import { STATISTIC_TYPES, type StatisticRecord } from '@motrova/protocol';
import type { CarRow } from '../vehicles/repository';
import type { VehicleService } from '../vehicles/service';

/**
 * A car's overall figures, in display order. Each log adds its own figures as
 * it arrives; a car without entries has none.
 */
export class StatisticsService {
  constructor(private readonly vehicles: VehicleService) {}

  async carStatistics(userId: number, carId: number): Promise<StatisticRecord[]> {
    const { car } = await this.vehicles.access(userId, carId);
    return odometerFigures(car);
  }
}

function odometerFigures(car: CarRow): StatisticRecord[] {
  if (car.odometer_current <= 0) return [];
  return [{ Name: 'Odometer', Value: car.odometer_current, Type: STATISTIC_TYPES.number }];
}
