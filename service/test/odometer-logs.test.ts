/*
 * Registers a stub log for each listed reading with OdometerLogs and checks that the car's highest
 * reading is the largest of them, with nulls skipped and 0 when no log has one.
 */
import { describe, expect, it } from 'vitest';
import { OdometerLogs } from '../src/vehicles/odometer-logs';

describe("the car's odometer across its logs", () => {
  it.each([
    ['no log', [], 0],
    ['logs without readings', [null, null], 0],
    ['the highest of every log', [1200, null, 1500.5, 900], 1500.5],
  ])('is %s', async (_, readings: (number | null)[], highest) => {
    const logs = new OdometerLogs();
    for (const reading of readings) logs.add({ highestReading: () => Promise.resolve(reading) });
    expect(await logs.highestReading(7)).toBe(highest);
  });
});
