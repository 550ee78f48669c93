import { TRIP_TIME_RANGES, type TripTimeRange } from '@motrova/protocol';
import { addDays, addMonths, startOfMonth, startOfYear, type DayRange } from './days';

/**
 * The days a time range of the trip figures covers, counted from today in the service's calendar.
 * The rolling ranges end with today: "last 28 days" is today and the 27 before it, "last 12 months"
 * starts the day after the same day a year ago.
 */
export function timeRangeDays(range: TripTimeRange, today: string): DayRange {
  const tomorrow = addDays(today, 1);
  switch (range) {
    case TRIP_TIME_RANGES.allTime:
      return {};
    case TRIP_TIME_RANGES.thisMonth:
      return { from: startOfMonth(today), until: addMonths(startOfMonth(today), 1) };
    case TRIP_TIME_RANGES.previousMonth:
      return { from: addMonths(startOfMonth(today), -1), until: startOfMonth(today) };
    case TRIP_TIME_RANGES.last28Days:
      return { from: addDays(today, -27), until: tomorrow };
    case TRIP_TIME_RANGES.thisYear:
      return { from: startOfYear(today), until: addMonths(startOfYear(today), 12) };
    case TRIP_TIME_RANGES.previousYear:
      return { from: addMonths(startOfYear(today), -12), until: startOfYear(today) };
    case TRIP_TIME_RANGES.last12Months:
      return { from: addDays(addMonths(today, -12), 1), until: tomorrow };
  }
}
