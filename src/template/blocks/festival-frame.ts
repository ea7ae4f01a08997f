/**
 * The red festival frame: a column "rootView" on red with the standard photo across the full width and one
 * festive element under it; the "background" colour (no label) drives the root's background.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import { Color } from '../../mat/paint/color.ts';
import { Layout, LayoutStyle, type View } from '../../mat/view.ts';
import type { YGAlign } from '../../yoga/enums.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './photo.ts';
import { viewColorSetting, type ViewColorSetting } from './settings-legacy.ts';

export const FESTIVAL_RED = new Color(0xffb20002);

/** The background setting of the root, key "background", without a label. */
export function festivalBackgroundSetting(): ViewColorSetting {
  return viewColorSetting({ viewKey: ROOT_VIEW_KEY, value: FESTIVAL_RED, color: { key: 'background' } });
}

/** The root over the first photo and the festive element. */
export function buildFestivalFrame(
  images: readonly InputImage[],
  alignItems: YGAlign,
  element: View,
): Layout {
  const photo = photoAt(images);
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({ widthPercent: 100, alignItems }),
    backgroundColor: FESTIVAL_RED,
    children: [buildImageView(photo.path, photo.aspectRatio), element],
  });
}
