import { describe, expect, it } from 'vitest';
import { economyChartUnit } from '../../src/fuel/chart-units';

// The service plots the economy chart in these units; the axis must name the same one.
describe('the economy chart unit', () => {
  it.each([
    { fuelType: 0, odometerUnit: 1, fuelUnit: 'l', unit: 'l/100km' },
    { fuelType: 1, odometerUnit: 0, fuelUnit: 'l', unit: 'l/100km' },
    { fuelType: 0, odometerUnit: 0, fuelUnit: 'g', unit: 'MPG' },
    { fuelType: 4, odometerUnit: 1, fuelUnit: undefined, unit: 'MPG' },
    { fuelType: 6, odometerUnit: 1, fuelUnit: 'l', unit: 'Wh/km' },
    { fuelType: 6, odometerUnit: 0, fuelUnit: 'g', unit: 'Wh/mi' },
  ])('fuel type $fuelType, odometer $odometerUnit, fuel unit $fuelUnit: $unit', ({ unit, ...car }) => {
    expect(economyChartUnit(car)).toBe(unit);
  });
});
