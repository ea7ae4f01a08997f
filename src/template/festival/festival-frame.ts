/**
 * The red festival frame: a column "rootView" on red with the standard photo across the full width and one
 * festive element under it; the "background" colour (no label) drives the root's background, and a festival
 * sticker may stand in the element.
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import { Color } from '../../mat/paint/color.ts';
import { Layout, LayoutStyle, type View } from '../../mat/view.ts';
import type { YGAlign } from '../../yoga/enums.ts';
import { iconBoxStates, type DefaultIconConstants } from '../blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState } from '../blocks/states.ts';

export const FESTIVAL_PATTERN = 'assets/images/template/festival_bg.webp';

/** The root's background and its colour row, "background" without a label, red by default. */
export function festivalBackground() {
  const state = backgroundState([ROOT_VIEW_KEY]);
  return { state, setting: color('background', new Color(0xffb20002)).feeds(state) };
}

/** The festival sticker: icon id 5 in a box 36 high (slider "imgIconSize", 20 to 100) of the default icon's proportions. */
export function festivalSticker(sticker: DefaultIconConstants) {
  const box = iconBoxStates(sticker);
  return {
    box,
    icon: icon(5, sticker),
    size: size('imgIconSize', [20, 36, 100], 'template_param_icon_size').feeds(box.height),
  };
}

/** The root over the first photo and the festive element. */
export function buildFestivalFrame(
  images: readonly InputImage[],
  background: Color,
  alignItems: YGAlign,
  element: View,
): Layout {
  const photo = photoAt(images);
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    layout: new LayoutStyle({ widthPercent: 100, alignItems }),
    backgroundColor: background,
    children: [buildImageView(photo.path, photo.aspectRatio), element],
  });
}
