/** The colours a car can be given; a colour's value on the wire is its name. */
export const CAR_COLOURS = [
  'Black',
  'Blue',
  'Brown',
  'Green',
  'Grey',
  'Orange',
  'Pink',
  'Red',
  'Silver',
  'White',
  'Yellow',
] as const;

/** The colour list's first entry, sent when the user leaves the colour as it is. */
export const KEEP_COLOUR = '-1';
