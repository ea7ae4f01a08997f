/** Frames that show a place over a date: the two text views' keys and their input bindings. */

export const LOCATION_VIEW_KEY = 'txtLocationView';
export const DATE_VIEW_KEY = 'txtDateView';

/** "txtLocationView" shows input 1, then "txtDateView" input 2. */
export const PLACE_DATE_INPUT_BINDINGS = [
  [LOCATION_VIEW_KEY, 1],
  [DATE_VIEW_KEY, 2],
] as const;
