import { roundTo as round } from '../core/money';
import { LITRES_PER_IMPERIAL_GALLON, LITRES_PER_US_GALLON, toKm, toMiles } from './units';

export interface EconomyFigures {
  Mpg: number;
  MpgUs: number;
  Lp100Km: number;
  KmPerLitre: number;
  WhPerKm: number;
  WhPerMile: number;
}

const NO_FIGURES: EconomyFigures = {
  Mpg: 0,
  MpgUs: 0,
  Lp100Km: 0,
  KmPerLitre: 0,
  WhPerKm: 0,
  WhPerMile: 0,
};

/**
 * The figures of one entry from the distance (in the car's odometer unit) and quantity (litres, or
 * kWh for a charge) since the previous full entry of its kind; 0 where either is not positive.
 */
export function economyFigures(
  isCharge: boolean,
  distance: number,
  quantity: number,
  odometerUnit: number,
): EconomyFigures {
  if (!(distance > 0) || !(quantity > 0)) return NO_FIGURES;
  const km = toKm(distance, odometerUnit);
  const miles = toMiles(distance, odometerUnit);
  if (isCharge) {
    return {
      ...NO_FIGURES,
      WhPerKm: round((1000 * quantity) / km, 1),
      WhPerMile: round((1000 * quantity) / miles, 1),
    };
  }
  return {
    ...NO_FIGURES,
    Mpg: round(miles / (quantity / LITRES_PER_IMPERIAL_GALLON), 1),
    MpgUs: round(miles / (quantity / LITRES_PER_US_GALLON), 1),
    Lp100Km: round((100 * quantity) / km, 2),
    KmPerLitre: round(km / quantity, 2),
  };
}

/** The rate kept for ranking: litres per 100 km, or Wh per km; lower is better. */
export function economyRate(isCharge: boolean, distance: number, quantity: number, odometerUnit: number) {
  if (!(distance > 0) || !(quantity > 0)) return null;
  const km = toKm(distance, odometerUnit);
  return isCharge ? (1000 * quantity) / km : (100 * quantity) / km;
}

/** A rate back in the figures people read, for the statistics. */
export function figuresOfRate(isCharge: boolean, rate: number): EconomyFigures {
  // Any distance will do: the figures depend only on the quantity per distance.
  return economyFigures(isCharge, 100, isCharge ? rate / 10 : rate, 1);
}
