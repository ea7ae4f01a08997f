/**
 * "t0051", Blur Parameters: the frame filled by a blurred copy of the photo; inside a margin, a column with an
 * icon over four camera values in white at the left, and the sharp photo with rounded corners and a shadow over
 * three quarters of the width at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { buildCameraPair, cameraPairKeys } from '../blocks/camera-pairs.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { fullBleedSize } from '../blocks/full-bleed.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildCornerImageView } from '../blocks/photo-views.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { backdropPhoto, buildBackgroundImageView, dropShadowAt } from './backdrop.ts';

const leica = defaultIconConstants('leica');

/** Unit of each camera value in row order, and whether it reads before the value. */
const UNITS = [
  { unit: 'mm', reverse: false },
  { unit: 'f/', reverse: true },
  { unit: 's', reverse: false },
  { unit: 'ISO', reverse: true },
] as const;

/** The drop shadow at opacity 0.6. */
const backdrop = backdropPhoto(dropShadowAt(0x99), {
  padding: [0, 20, 60],
  imageRadius: [0, 10, 30],
  shadowBlur: [0, 10, 30],
  sigma: 8,
});
// A logo wider than 3 : 2 is drawn whole in a box of that shape, inside the values' column.
const iconBox = iconBoxStates(leica, { maxAspectRatio: 1.5 });
/** White, weight 500, with a soft black54 glow. */
const text = textStyleState(
  cameraPairKeys(CAMERA_VIEW_KEYS),
  new TextStyle({
    fontWeight: FontWeight.w500,
    shadows: [new Shadow({ color: new Color(0x8a000000), offset: Offset.zero, blurRadius: 2 })],
  }),
);

export const T0051Template = defineTemplate({
  key: 't0051',
  catalogue: { tab: TemplateCellType.transparency, coverHeight: 680, name: 'template_blur_params' },
  inputs: cameraInputs(),
  settings: [
    icon(5, leica).feeds(iconBox.aspectRatio),
    color('textColor', TemplateColors.white, 'template_param_text').feeds(text.color),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(backdrop.shadow.color),
    ...backdrop.sizes,
    size('iconSize', [20, 36, 80], 'template_param_icon_size').feeds(iconBox.height),
    size('textSize', [8, 12, 20], 'template_param_text').feeds(text.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    const frameSize = fullBleedSize(photo.aspectRatio);
    const leftColumn = Layout.colum({
      layout: new LayoutStyle({
        // The rest beside the photo's 75%, or as wide as its widest value where that is more: the photo gives way.
        flexGrow: 1,
        padding: EdgeInsets.all(12),
        justifyContent: YGJustify.center,
        alignItems: YGAlign.center,
      }),
      children: [
        buildIconBoxView(start, iconBox, EdgeInsets.only({ bottom: 12 })),
        ...CAMERA_VIEW_KEYS.map((key, i) =>
          Layout.row({
            layout: new LayoutStyle({
              margin: EdgeInsets.symmetric({ vertical: 4 }),
              alignItems: YGAlign.center,
            }),
            children: buildCameraPair(key, UNITS[i]!.unit, {
              textStyle: start(text),
              reverse: UNITS[i]!.reverse,
            }),
          }),
        ),
      ],
    });
    // The photo's shape, unless the column needs a taller frame (a panorama); the backdrop fills it.
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ minHeight: frameSize.height, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio, start(backdrop.blur), {
          aspectRatio: undefined,
        }),
        leftColumn,
        buildCornerImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(backdrop.corners.radius),
          border: start(backdrop.corners.border),
          layout: { widthPercent: 75, flexShrink: 1 },
          shadow: start(backdrop.shadow),
        }),
      ],
    });
  },
});
