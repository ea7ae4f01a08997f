/**
 * The stamp frames: an even margin round the picture ("stampPadding") and a drop shadow whose offset is half its
 * blur ("stampShadow"), under a caption of the place and the date.
 */
import type { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { labelledTextInput, type InputField } from '../blocks/inputs.ts';

export const LOCATION_VIEW_KEY = 'txtLocationView';
export const DATE_VIEW_KEY = 'txtDateView';

/** Offset (s / 2, s / 2), blur s, no spread. */
export function stampShadow(color: Color, size: number): BoxShadow {
  return new BoxShadow({ color, offset: new Offset(size / 2, size / 2), blurRadius: size, spreadRadius: 0 });
}

/** The place input with its default text, shown by the place view. */
export function placeInput(id: number, place: string): InputField {
  return labelledTextInput(id, 'template_param_location', place).shows(LOCATION_VIEW_KEY);
}
