/**
 * The camera values on one line, each unit beside its value: 28mm, f/2.4, 1/100S, ISO200. Value and unit views
 * share one text style; the unit comes first where the line reads that way.
 */
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { CAMERA_UNIT_VIEW_KEYS, CAMERA_VIEW_KEYS } from './camera.ts';
import { buildCameraPair } from './camera-pairs.ts';

/** Unit text of each value in row order, and whether it stands before the value. */
const INLINE_CAMERA_UNITS: readonly { unit: string; reverse: boolean }[] = [
  { unit: 'mm', reverse: false },
  { unit: 'f/', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
];

interface InlineCameraItemStyle {
  /** The item row's layout; it always centres its two texts. */
  item: Omit<LayoutStyleOptions, 'alignItems'>;
  /** Layout of both texts; none when not given. */
  text?: LayoutStyleOptions;
  textStyle: TextStyle;
  /** The units in row order; `INLINE_CAMERA_UNITS` when not given. */
  units?: readonly { unit: string; reverse: boolean }[];
}

/** The four items, each a row of its value and unit views, in a row of the given layout. */
export function buildInlineCameraRow(
  row: LayoutStyleOptions,
  { item, text, textStyle, units = INLINE_CAMERA_UNITS }: InlineCameraItemStyle,
): Layout {
  return Layout.row({
    layout: new LayoutStyle(row),
    children: CAMERA_VIEW_KEYS.map((key, i) => {
      const { unit, reverse } = units[i]!;
      return Layout.row({
        layout: new LayoutStyle({ ...item, alignItems: YGAlign.center }),
        children: buildCameraPair(key, unit, { textStyle, textLayout: text, reverse }),
      });
    }),
  });
}

/** The four value views, then the four unit views: the texts that share the line's style. */
export const INLINE_CAMERA_TEXT_KEYS: readonly string[] = [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS];

/** The line of the bars under the photo: padded 8 at the bottom, values spread, items 6 apart, texts unpadded. */
export function buildBarCameraRow(textStyle: TextStyle): Layout {
  return buildInlineCameraRow(
    { padding: EdgeInsets.only({ bottom: 8 }), justifyContent: YGJustify.spaceBetween },
    { item: { margin: EdgeInsets.only({ left: 6 }) }, textStyle },
  );
}
