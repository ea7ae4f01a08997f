/**
 * "t0022", Photo Parameters 6: a white frame of the photo's proportions with, side by side, a column of the four
 * camera values (each unit in a small outlined box before its value) and the rounded photo.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import {
  CAMERA_UNIT_VIEW_KEYS,
  CAMERA_UNITS,
  CAMERA_VIEW_KEYS,
  cameraInputs,
  unitViewKey,
} from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildCornerImageView, photoCornerStates } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import {
  backgroundState,
  colorBorderState,
  paddingState,
  shadowState,
  textStyleState,
} from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

const background = backgroundState([ROOT_VIEW_KEY]);
const padding = paddingState([ROOT_VIEW_KEY]);
const corners = photoCornerStates();
const shadow = shadowState([PHOTO_VIEW_KEY], photoShadow);
const camera = textStyleState(
  [...CAMERA_VIEW_KEYS, ...CAMERA_UNIT_VIEW_KEYS],
  new TextStyle({ fontWeight: FontWeight.w600 }),
);
const unitBorder = colorBorderState(CAMERA_UNIT_VIEW_KEYS, { width: 1, radius: BorderRadius.circular(4) });

export const T0022Template = defineTemplate({
  key: 't0022',
  catalogue: { tab: TemplateCellType.border, coverHeight: 451, name: 'template_photo_params_6' },
  inputs: cameraInputs(),
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('text', TemplateColors.black, 'template_param_text').feeds(camera.color, unitBorder.color),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(shadow.color),
    size('padding', [0, 20, 50], 'template_param_border').feeds(padding),
    size('imageRadius', [0, 10, 30], 'template_param_image_conner').feeds(corners.radius, corners.border),
    size('shadow', [0, 10, 30], 'template_param_image_shadow').feeds(shadow.blur),
    size('textSize', [6, 14, 22], 'template_param_text').feeds(camera.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The unit in a small outlined box, then the value.
    const item = (key: string, i: number) =>
      Layout.row({
        layout: new LayoutStyle({
          margin: EdgeInsets.symmetric({ vertical: 8 }),
          alignItems: YGAlign.center,
        }),
        children: [
          textView(unitViewKey(key), start(camera), {
            text: CAMERA_UNITS[i],
            // At least the 34 units the frame is drawn with; wider where the unit needs it.
            layout: new LayoutStyle({
              minWidth: 34,
              padding: EdgeInsets.all(4),
              margin: EdgeInsets.only({ right: 8 }),
            }),
            border: start(unitBorder),
          }),
          textView(key, start(camera)),
        ],
      });
    return Layout.row({
      key: ROOT_VIEW_KEY,
      // The photo's proportions, unless the four values need a taller frame (a panorama).
      layout: new LayoutStyle({
        minHeight: 360 / photo.aspectRatio,
        alignItems: YGAlign.center,
        justifyContent: YGJustify.flexStart,
      }),
      backgroundColor: start(background),
      children: [
        Layout.colum({
          // The rest beside the photo's 70%, or as wide as its widest value where that is more: the photo gives way.
          layout: new LayoutStyle({ flexGrow: 1, padding: EdgeInsets.only({ right: 4 }) }),
          children: CAMERA_VIEW_KEYS.map(item),
        }),
        buildCornerImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(corners.radius),
          border: start(corners.border),
          layout: { widthPercent: 70, flexShrink: 1 },
        }),
      ],
    });
  },
});
