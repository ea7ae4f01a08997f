/**
 * Yoga's enumerations; every member's numeric value is Yoga's C value, so it is passed to Yoga unchanged.
 * `ygDisplayFrom` and `ygMeasureModeFrom` turn a value read back from Yoga into a member (out of range gives the
 * first member).
 */

export enum YGAlign {
  auto,
  start,
  center,
  end,
  stretch,
  baseline,
  spaceBetween,
  spaceAround,
  spaceEvenly,
}

export enum YGJustify {
  flexStart,
  center,
  flexEnd,
  spaceBetween,
  spaceAround,
  spaceEvenly,
}

export enum YGFlexDirection {
  column,
  columnReverse,
  row,
  rowReverse,
}

export enum YGWrap {
  noWrap,
  wrap,
  wrapReverse,
}

export enum YGPositionType {
  static,
  relative,
  absolute,
}

export enum YGEdge {
  left,
  top,
  right,
  bottom,
  start,
  end,
  horizontal,
  vertical,
  all,
}

export enum YGDisplay {
  flex,
  none,
  contents,
}

export enum YGMeasureMode {
  undefined,
  exactly,
  atMost,
}

export enum YGDirection {
  inherit,
  ltr,
  rtl,
}

function enumValue<E extends number>(count: number, value: number, first: E): E {
  return Number.isInteger(value) && value >= 0 && value < count ? (value as E) : first;
}

export function ygDisplayFrom(value: number): YGDisplay {
  return enumValue(3, value, YGDisplay.flex);
}

export function ygMeasureModeFrom(value: number): YGMeasureMode {
  return enumValue(3, value, YGMeasureMode.undefined);
}
