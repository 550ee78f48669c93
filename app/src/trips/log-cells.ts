import type { TripRecord } from '@motrova/protocol';
import { formatJsonDate, formatMoney, formatNumber } from '../core/utils/format';

interface TripLogCells {
  date: string;
  driver: string;
  category: string;
  distance: string;
  odometer: string;
  origin: string;
  destination: string;
  fuelCost: string;
  totalCost: string;
}

/** A money cell: empty when the service has no cost for the trip. */
const cost = (amount: number) => (amount === 0 ? '' : formatMoney(amount));

/** What each column of the trip log shows for a trip. */
export function tripLogCells(trip: TripRecord): TripLogCells {
  return {
    date: formatJsonDate(trip.Timestamp),
    driver: trip.User,
    category: trip.Category?.Name ?? '',
    distance: formatNumber(trip.Distance),
    odometer: trip.Odometer === null || trip.Odometer === 0 ? '' : formatNumber(trip.Odometer),
    origin: trip.Origin?.Name ?? '',
    destination: trip.Destination?.Name ?? '',
    fuelCost: cost(trip.FuelCost),
    totalCost: cost(trip.TotalCost),
  };
}
