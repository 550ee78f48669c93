import { TRIP_TIME_RANGES, type TripTimeRange } from '@motrova/protocol';
import { lastDays, lastMonths, monthOf, yearOf, type DayWindow } from '../core/calendar';

/** The days a time range of the trip figures covers, counted from today in the service's calendar. */
export function timeRangeDays(range: TripTimeRange, today: string): DayWindow {
  switch (range) {
    case TRIP_TIME_RANGES.allTime:
      return {};
    case TRIP_TIME_RANGES.thisMonth:
      return monthOf(today);
    case TRIP_TIME_RANGES.previousMonth:
      return monthOf(today, -1);
    case TRIP_TIME_RANGES.last28Days:
      return lastDays(today, 28);
    case TRIP_TIME_RANGES.thisYear:
      return yearOf(today);
    case TRIP_TIME_RANGES.previousYear:
      return yearOf(today, -1);
    case TRIP_TIME_RANGES.last12Months:
      return lastMonths(today, 12);
  }
}
