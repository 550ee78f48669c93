/*
 * Turns a car's kept sums, with its odometer, day and economy ranges, into the labelled lines of
 * the statistics answer. `forCar` reads the sums first and stops there when the log is too short;
 * otherwise it reads the ranges together and joins the summary, economy, CO2 and cost lines in
 * that order. Quantities follow the user's fuel and gallon units, while distances stay in the unit
 * of the car's odometer.
 */
import {
  FUEL_STATISTIC_GROUPS,
  FUEL_TYPES,
  STATISTIC_TYPES,
  fuelTypeCanCharge,
  fuelTypeCanFuel,
  type StatisticRecord,
} from '@motrova/protocol';
import type { UserRow } from '../account/exports';
import type { CarRow } from '../vehicles/exports';
import { lastMonths, monthsSpanned } from '../core/calendar';
import { economyFigures, figuresOfRate, type EconomyFigures } from './figures';
import { formatFigure } from './format';
import type { FuelRepository, FuelTotalsRow } from './repository';
import { roundTo as round } from '../core/money';
import { litresInUserUnit } from './units';

/** Kilograms of CO2 per litre burned (US EPA tailpipe factors); electric cars burn none. */
const CO2_PER_LITRE: Record<number, number> = {
  [FUEL_TYPES.petrol]: 2.35,
  [FUEL_TYPES.hybrid]: 2.35,
  [FUEL_TYPES.phev]: 2.35,
  [FUEL_TYPES.diesel]: 2.69,
  [FUEL_TYPES.lpg]: 1.51,
  [FUEL_TYPES.biodiesel]: 2.5,
};

const { summary: SUMMARY, economy: ECONOMY, cost: COST } = FUEL_STATISTIC_GROUPS;
const TEXT = STATISTIC_TYPES.text;

const stat = (Group: string, Name: string, Value: number | string, Type: number): StatisticRecord => ({
  Name,
  Value,
  Type,
  Group,
});

interface Units {
  fuelUnit: string;
  gallonsUnit: string;
}

/**
 * Any gallons unit but `us` takes the `Mpg` figure. The l/100km figure beside it in the text does
 * not depend on this choice.
 */
const mpgOf = (figures: EconomyFigures, units: Units) =>
  units.gallonsUnit === 'us' ? figures.MpgUs : figures.Mpg;
const fuelEconomyText = (figures: EconomyFigures, units: Units) =>
  `${formatFigure(mpgOf(figures, units), 1)} MPG, ${formatFigure(figures.Lp100Km, 2)} l/100km`;
const chargeEconomyText = (figures: EconomyFigures) =>
  `${formatFigure(figures.WhPerKm, 1)} Wh/km, ${formatFigure(figures.WhPerMile, 1)} Wh/mi`;

/**
 * A car's fuel statistics in the user's units. Every figure comes from the car's kept sums and a
 * few index seeks or bounded ranges (the CO2 figures read the last year's entries), never the log.
 */
export class FuelStatistics {
  /**
   * `today` is a function, so each answer asks for the day anew; a fixed string would leave the
   * CO2 windows at the day the object was built.
   */
  constructor(
    private readonly repository: FuelRepository,
    private readonly today: () => string,
  ) {}

  /**
   * Answers null for a car without a row of sums or with fewer than two entries. Both kinds count
   * together, so one fill-up and one charge are enough. It does not check that the user may see
   * the car: the caller does that first.
   */
  async forCar(car: CarRow, user: UserRow): Promise<StatisticRecord[] | null> {
    const totals = await this.repository.totals(car.id);
    if (totals === undefined || totals.fuel_count + totals.charge_count < 2) return null;
    const units = { fuelUnit: user.fuel_unit, gallonsUnit: user.gallons_unit };
    const [odometers, days, fuelRates, chargeRates] = await Promise.all([
      this.repository.odometerRange(car.id),
      this.repository.dayRange(car.id),
      this.repository.rateRange(car.id, 0),
      this.repository.rateRange(car.id, 1),
    ]);
    // Rounding drops what binary subtraction leaves behind: 0.3 less 0.1 is 0.19999999999999998
    // and becomes 0.2. When every entry has the same reading this is 0, and `cost` then leaves out
    // its line per km or mile.
    const distance = odometers === undefined ? 0 : round(odometers.highest - odometers.lowest, 6);
    return [
      ...this.summary(car, totals, units, distance),
      ...this.economy(car, totals, units, fuelRates, chargeRates),
      ...(await this.emissions(car)),
      ...this.cost(car, totals, units, distance, days),
    ];
  }

  /**
   * The counts depend on what the fuel type allows and the quantities on what was logged. A car
   * that can charge but never has shows `Charges` as 0 and no `Energy charged` line.
   */
  private summary(car: CarRow, totals: FuelTotalsRow, units: Units, distance: number): StatisticRecord[] {
    const distanceUnit = car.odometer_unit === 1 ? 'km' : 'miles';
    const quantityUnit = units.fuelUnit === 'l' ? 'litres' : 'gallons';
    return [
      ...(fuelTypeCanFuel(car.fuel_type)
        ? [stat(SUMMARY, 'Fill ups', totals.fuel_count, STATISTIC_TYPES.number)]
        : []),
      ...(fuelTypeCanCharge(car.fuel_type)
        ? [stat(SUMMARY, 'Charges', totals.charge_count, STATISTIC_TYPES.number)]
        : []),
      stat(SUMMARY, 'Distance tracked', `${formatFigure(distance, 0)} ${distanceUnit}`, TEXT),
      ...(totals.fuel_count > 0
        ? [
            stat(
              SUMMARY,
              'Fuel used',
              `${formatFigure(litresInUserUnit(totals.fuel_quantity, units.fuelUnit, units.gallonsUnit), 2)} ${quantityUnit}`,
              TEXT,
            ),
          ]
        : []),
      ...(totals.charge_count > 0
        ? [stat(SUMMARY, 'Energy charged', `${formatFigure(totals.charge_quantity, 2)} kWh`, TEXT)]
        : []),
    ];
  }

  private economy(
    car: CarRow,
    totals: FuelTotalsRow,
    units: Units,
    fuelRates: { best: number; worst: number } | undefined,
    chargeRates: { best: number; worst: number } | undefined,
  ): StatisticRecord[] {
    const lines: StatisticRecord[] = [];
    // The average is worked out from the summed distance and quantity, so long stretches weigh
    // more than short ones. With 500 km on 30 litres and 100 km on 10 litres it rests on 600 km
    // and 40 litres, about 6.67 l/100km, where the mean of the two rates (6 and 10) would be 8.
    const average = (isCharge: boolean, distance: number, quantity: number) =>
      economyFigures(isCharge, distance, quantity, car.odometer_unit);
    // Entries without economy figures add nothing to these sums, so a car can have fill-ups and
    // still get no economy lines. The test on the quantity keeps the average from being taken over
    // nothing.
    if (fuelRates !== undefined && totals.fuel_economy_quantity > 0) {
      const mean = average(false, totals.fuel_economy_distance, totals.fuel_economy_quantity);
      lines.push(
        stat(ECONOMY, 'Average economy', fuelEconomyText(mean, units), TEXT),
        stat(ECONOMY, 'Best economy', fuelEconomyText(figuresOfRate(false, fuelRates.best), units), TEXT),
        stat(ECONOMY, 'Worst economy', fuelEconomyText(figuresOfRate(false, fuelRates.worst), units), TEXT),
      );
    }
    if (chargeRates !== undefined && totals.charge_economy_quantity > 0) {
      const mean = average(true, totals.charge_economy_distance, totals.charge_economy_quantity);
      lines.push(
        stat(ECONOMY, 'Average electric economy', chargeEconomyText(mean), TEXT),
        stat(
          ECONOMY,
          'Best electric economy',
          chargeEconomyText(figuresOfRate(true, chargeRates.best)),
          TEXT,
        ),
        stat(
          ECONOMY,
          'Worst electric economy',
          chargeEconomyText(figuresOfRate(true, chargeRates.worst)),
          TEXT,
        ),
      );
    }
    return lines;
  }

  /** Six months first, then the year: the app reads them in that order. */
  private async emissions(car: CarRow): Promise<StatisticRecord[]> {
    // A fuel type without a factor gets no CO2 lines at all, rather than lines that say 0 kg.
    const factor = CO2_PER_LITRE[car.fuel_type];
    if (factor === undefined) return [];
    const today = this.today();
    // The last argument, 0, picks fill-ups, as `is_charge` does, so the kWh of charges are never
    // multiplied by a factor per litre. The year includes the six months. For a petrol car, 100
    // litres come to 100 × 2.35 = 235 kg.
    const [halfYear, year] = await Promise.all([
      this.repository.window(car.id, lastMonths(today, 6), 0),
      this.repository.window(car.id, lastMonths(today, 12), 0),
    ]);
    const kilograms = (litres: number) => `${formatFigure(litres * factor, 0)} kg CO2`;
    return [
      stat(ECONOMY, 'CO2 in the last six months', kilograms(halfYear.quantity), TEXT),
      stat(ECONOMY, 'CO2 in the last year', kilograms(year.quantity), TEXT),
    ];
  }

  private cost(
    car: CarRow,
    totals: FuelTotalsRow,
    units: Units,
    distance: number,
    days: { first: string; last: string } | undefined,
  ): StatisticRecord[] {
    const total = totals.fuel_cost + totals.charge_cost;
    const lines = [stat(COST, 'Total cost', round(total, 2), STATISTIC_TYPES.money)];
    if (totals.fuel_quantity > 0) {
      const perUnit =
        totals.fuel_cost / litresInUserUnit(totals.fuel_quantity, units.fuelUnit, units.gallonsUnit);
      const unit = units.fuelUnit === 'l' ? 'litre' : 'gallon';
      lines.push(stat(COST, `Average price per ${unit}`, formatFigure(perUnit, 3), TEXT));
    }
    if (totals.charge_quantity > 0) {
      // The fixed costs are part of `charge_cost` and are taken out, so that a connection fee does
      // not raise the price of the energy. Charges of 25 in all, 5 of it fixed, over 50 kWh give
      // (25 - 5) / 50 = 0.4 per kWh. The total and the costs per distance and month keep the fixed
      // part.
      const perKwh = (totals.charge_cost - totals.charge_fixed_cost) / totals.charge_quantity;
      lines.push(stat(COST, 'Average price per kWh', formatFigure(perKwh, 3), TEXT));
    }
    if (distance > 0) {
      const name = car.odometer_unit === 1 ? 'Cost per km' : 'Cost per mile';
      lines.push(stat(COST, name, formatFigure(total / distance, 3), TEXT));
    }
    // The months run from the first entry's day to the last one's, not to today, so a long pause
    // since the last entry does not lower the figure.
    if (days !== undefined) {
      lines.push(
        stat(
          COST,
          'Cost per month',
          round(total / monthsSpanned(days.first, days.last), 2),
          STATISTIC_TYPES.money,
        ),
      );
    }
    return lines;
  }
}
