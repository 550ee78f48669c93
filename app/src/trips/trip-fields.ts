/** A trip form's request fields in screen order; the edit form sends the trip's `Id` first. */
export const TRIP_FIELDS = [
  'CarId',
  'CategoryId',
  'CategoryName',
  'Timestamp',
  'Distance',
  'Notes',
  'Odometer',
  'OriginId',
  'DestinationId',
] as const;

export const EDIT_TRIP_FIELDS = ['Id', ...TRIP_FIELDS] as const;
