/**
 * A log that holds odometer readings. `OdometerCurrent` is the highest reading across every such
 * log, so a log that changes or removes a reading asks the car to look again at all of them.
 */
export interface OdometerLog {
  /** The highest reading this log holds for the car, or null when it holds none. */
  highestReading(carId: number): Promise<number | null>;
}

/** The logs that hand in readings; the highest of their answers is the car's `OdometerCurrent`. */
export class OdometerLogs {
  private readonly logs: OdometerLog[] = [];

  add(log: OdometerLog): void {
    this.logs.push(log);
  }

  async highestReading(carId: number): Promise<number> {
    // One after the other: inside a unit of work they share one connection.
    let highest = 0;
    for (const log of this.logs) highest = Math.max(highest, (await log.highestReading(carId)) ?? 0);
    return highest;
  }
}
