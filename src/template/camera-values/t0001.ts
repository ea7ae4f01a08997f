/**
 * "t0001", Photo Parameters: the photo on a white mat with its four camera values under it, each value in a thin
 * black rounded box above its unit in grey.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import {
  CAMERA_UNIT_VIEW_KEYS,
  CAMERA_VIEW_KEYS,
  cameraInputs,
  buildValuesOverUnits,
} from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import {
  backgroundState,
  colorBorderState,
  paddingState,
  shadowState,
  textStyleState,
} from '../blocks/states.ts';

/**
 * Each of these states serves twice: a setting feeds it, and layout may ask start for its initial
 * value. Both ends must use the same object, or a control would change something other than what
 * was first drawn.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
const padding = paddingState([ROOT_VIEW_KEY]);
/**
 * The colour and blur settings feed the two parts of this one state. Layout does not read it; it
 * reaches the photo through the view key.
 */
const shadow = shadowState([PHOTO_VIEW_KEY], photoShadow);
const value = textStyleState(CAMERA_VIEW_KEYS);
/**
 * Covers the same keys as the value text, so the primary colour can feed both and number and box
 * change together. Width and radius are fixed here.
 */
const valueBorder = colorBorderState(CAMERA_VIEW_KEYS, { width: 1, radius: BorderRadius.circular(4) });
const unit = textStyleState(CAMERA_UNIT_VIEW_KEYS);

/**
 * The strings that open color and size are the keys updateColor and updateSize use, so renaming
 * one breaks its callers. The middle number of a size triple is the starting value: padding starts
 * at 20.
 */
export const T0001Template = defineTemplate({
  key: 't0001',
  catalogue: { tab: TemplateCellType.border, coverHeight: 652, name: 'template_photo_params' },
  inputs: cameraInputs(),
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('primary', TemplateColors.black, 'template_param_value_text').feeds(value.color, valueBorder.color),
    color('text', TemplateColors.grey, 'template_param_unit_text').feeds(unit.color),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(shadow.color),
    size('padding', [10, 20, 80], 'template_param_border').feeds(padding),
    size('shadow', [0, 0, 30], 'template_param_image_shadow').feeds(shadow.blur),
    size('valueTextSize', [6, 12, 22], 'template_param_value_text').feeds(value.size),
    size('unitTextSize', [6, 12, 22], 'template_param_unit_text').feeds(unit.size),
  ],
  // The value row needs its full width: in a centred column it would otherwise shrink to its
  // content, and spaceAround would have no room to share out. Its top margin of 15 is the gap
  // between photo and values.
  layout(images, start) {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ padding: start(padding), alignItems: YGAlign.center }),
      backgroundColor: start(background),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            margin: EdgeInsets.only({ top: 15 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceAround,
          }),
          children: buildValuesOverUnits(
            { value: start(value), unit: start(unit) },
            {
              valueView: {
                layout: new LayoutStyle({
                  padding: EdgeInsets.all(6),
                  margin: EdgeInsets.only({ bottom: 2 }),
                }),
                border: start(valueBorder),
              },
            },
          ),
        }),
      ],
    });
  },
});
