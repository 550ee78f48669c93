import { refusals } from '../refusal';
export const TRIP_LIMITS = {
  categoryName: 512,
  notes: 500,
  /** Trips per page of the log, as the app asks for them. */
  pageLength: 50,
  /** The most a caller may ask for in one page. */
  maxPageLength: 500,
} as const;

/** The category list's "Enter name...": the trip names a category instead of choosing one. */
export const NEW_TRIP_CATEGORY = 0;

/** The periods of the trip statistics, by the code the app sends. */
export const TRIP_TIME_RANGES = {
  allTime: 0,
  thisMonth: 1,
  thisYear: 2,
  previousYear: 3,
  previousMonth: 4,
  last12Months: 5,
  last28Days: 6,
} as const;

export type TripTimeRange = (typeof TRIP_TIME_RANGES)[keyof typeof TRIP_TIME_RANGES];

/** The list's entries in screen order, which differs from the codes' order. */
export const TRIP_TIME_RANGE_CHOICES: readonly { text: string; value: TripTimeRange }[] = [
  { text: 'All Time', value: TRIP_TIME_RANGES.allTime },
  { text: 'This Month', value: TRIP_TIME_RANGES.thisMonth },
  { text: 'Previous Month', value: TRIP_TIME_RANGES.previousMonth },
  { text: 'Last 28 Days', value: TRIP_TIME_RANGES.last28Days },
  { text: 'This Year', value: TRIP_TIME_RANGES.thisYear },
  { text: 'Previous Year', value: TRIP_TIME_RANGES.previousYear },
  { text: 'Last 12 Months', value: TRIP_TIME_RANGES.last12Months },
];

export const TRIP_MESSAGES = /* @__PURE__ */ refusals('Trip', {
  car: 'Choose a car.',
  category: 'Choose a category, or choose "Enter name..." and type a name.',
  categoryNotListed: 'Choose a category of this car from the list.',
  categoryName: `A category name can be at most ${TRIP_LIMITS.categoryName} characters long.`,
  date: 'Enter the date of the trip.',
  futureDate: "The date of a trip can't be in the future.",
  distance: 'Enter the distance, a number greater than 0.',
  odometer: 'Enter the start odometer as a number of 0 or more, or leave it empty.',
  origin: "Choose the origin from the car's locations, or leave it empty.",
  destination: "Choose the destination from the car's locations, or leave it empty.",
  notes: `Notes can be at most ${TRIP_LIMITS.notes} characters long.`,
  tripNotFound: 'This trip was not found.',
  notCreator: 'You can only edit trips created by you.',
  otherCar: "A trip can't be moved to another car.",
  count: 'Ask for a number of trips from 1 to 500.',
  offset: 'Ask for trips from a position of 0 or more.',
  timeRange: 'Choose a time range from the list.',
});
