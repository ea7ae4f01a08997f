/**
 * The stamp frames: an even margin round the picture ("stampPadding") and a drop shadow whose offset is half its
 * blur ("stampShadow"), under a caption of the place and the date.
 */
import type { Color } from '../../mat/paint/color.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import type { YGAlign } from '../../yoga/enums.ts';
import { buildCaptionText } from '../blocks/captions.ts';
import { labelledTextInput, type InputField } from '../blocks/inputs.ts';
import { spacer } from '../blocks/spacer.ts';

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

/** The caption: a full-width column inside `padding` of the place over the date, `gap` apart, aligned by `align`. */
export function buildStampCaption(
  styles: { place: TextStyle; date: TextStyle },
  { padding, align, gap }: { padding: EdgeInsets; align: YGAlign; gap: number },
): Layout {
  return Layout.colum({
    layout: new LayoutStyle({ widthPercent: 100, padding, alignItems: align }),
    children: [
      buildCaptionText(LOCATION_VIEW_KEY, styles.place),
      spacer({ height: gap }),
      buildCaptionText(DATE_VIEW_KEY, styles.date),
    ],
  });
}
