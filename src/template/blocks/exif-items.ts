/**
 * The camera values of the brand-icon cards, keyed "txtFocalLengthView", "txtFNumberView",
 * "txtShutterSpeedView", "txtIsoView": their inputs with the card's own default texts, and the row of items, each
 * the value beside its unit (key + "_unit"), 8 units apart.
 */
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle, type View } from '../../mat/view.ts';
import { YGAlign, YGWrap } from '../../yoga/enums.ts';
import { cameraInputs } from './camera.ts';
import { buildCameraPair, cameraPairKeys } from './camera-pairs.ts';
import type { InputField } from './inputs.ts';
import { spacer } from './spacer.ts';
import { centredRow } from './layout.ts';

export const EXIF_VIEW_KEYS = [
  'txtFocalLengthView',
  'txtFNumberView',
  'txtShutterSpeedView',
  'txtIsoView',
] as const;

/** The value views and their unit views, each value followed by its unit: the texts sharing one style. */
export const EXIF_TEXT_KEYS: readonly string[] = cameraPairKeys(EXIF_VIEW_KEYS);

type ExifDefaults = readonly [focalLength: string, fNumber: string, shutterSpeed: string, iso: string];

/** The four camera inputs from `firstId` on, unit labels, with these default texts, each shown by its view. */
export function exifInputs(firstId: number, defaults: ExifDefaults): InputField[] {
  return cameraInputs({ firstId, defaults, views: EXIF_VIEW_KEYS });
}

type ExifUnits = readonly (readonly [unit: string, unitBefore: boolean])[];

/**
 * A row (centred) of the four items, each a row of value and unit in reading order, 8 units between items;
 * `wraps`: the items go on to further lines where the row is narrower than they are.
 */
export function buildExifRow(units: ExifUnits, textStyle: TextStyle, { wraps = false } = {}): Layout {
  const items = EXIF_VIEW_KEYS.map((key, i) => {
    const [unit, reverse] = units[i]!;
    return centredRow(buildCameraPair(key, unit, { textStyle, reverse }));
  });
  if (wraps) {
    // Each item but the last brings its gap on its right, so that no line starts with one.
    const spaced = items.map((item, i) =>
      Layout.row({
        layout: new LayoutStyle({ padding: EdgeInsets.only({ right: i === items.length - 1 ? 0 : 8 }) }),
        children: [item],
      }),
    );
    return Layout.row({
      layout: new LayoutStyle({ alignItems: YGAlign.center, wrap: YGWrap.wrap }),
      children: spaced,
    });
  }
  return centredRow(items.flatMap((item, i): View[] => (i === 0 ? [item] : [spacer({ width: 8 }), item])));
}
